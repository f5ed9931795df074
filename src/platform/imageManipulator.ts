export { imageManipulator } from './expoImageManipulator';
