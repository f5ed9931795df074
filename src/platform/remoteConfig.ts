export { remoteConfigFromBuild as remoteConfig } from './remoteConfigFromBuild';
