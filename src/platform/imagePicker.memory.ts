import type { ImagePicker, ImageSource } from './imagePicker.types';

type Next = { kind: 'file'; path: string } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

let next: Next = { kind: 'cancel' };
let cameraGranted = true;
const asked: ImageSource[] = [];
let permissionRequests = 0;

/** Answers what the test set with `handOverImage`, `cancelPicking` or `failPicking` (cancel by default). */
export const imagePicker: ImagePicker = {
  async pickImage(source) {
    asked.push(source);
    if (next.kind === 'fail') throw next.error;
    return next.kind === 'file' ? next.path : undefined;
  },
  async requestCameraPermission() {
    permissionRequests += 1;
    return cameraGranted;
  },
};

/** Every later pick answers `path` (put the file there with `putFile` of files.memory). */
export function handOverImage(path: string): void {
  next = { kind: 'file', path };
}

export function cancelPicking(): void {
  next = { kind: 'cancel' };
}

export function failPicking(error = new Error('The picker could not start.')): void {
  next = { kind: 'fail', error };
}

export function grantCamera(value: boolean): void {
  cameraGranted = value;
}

/** The sources asked for, in order. */
export const pickedSources = (): readonly ImageSource[] => [...asked];

export const cameraPermissionRequests = (): number => permissionRequests;

export function resetImagePicker(): void {
  next = { kind: 'cancel' };
  cameraGranted = true;
  asked.length = 0;
  permissionRequests = 0;
}
