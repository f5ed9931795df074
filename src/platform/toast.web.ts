export { emitToast as showToast, onToast } from './toastListeners';
