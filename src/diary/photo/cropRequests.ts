import type { CropRect } from '../../platform/photo/imageEditing.types';

/** An image waiting for the user to crop it. */
export type CropImage = { uri: string; width: number; height: number };

/** The cropper's current task: one image, answered once with a rectangle or null (cancel). */
export type CropRequest = { id: number; image: CropImage };

type Pending = CropRequest & {
  resolve: (rect: CropRect | null) => void;
  reject: (error: unknown) => void;
};

type Listener = () => void;

let current: Pending | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Asks the cropper host to let the user crop `image`; null when the user cancels. */
export function requestCrop(image: CropImage): Promise<CropRect | null> {
  // A new request ends an older one as cancelled: one cropper is open at a time.
  current?.resolve(null);
  return new Promise((resolve, reject) => {
    current = { id: nextId++, image, resolve, reject };
    emit();
  });
}

/** The request on show, if any. */
export function currentCropRequest(): CropRequest | null {
  return current;
}

/** Answers request `id`; later answers to the same request are ignored. */
export function answerCrop(id: number, rect: CropRect | null): void {
  if (!current || current.id !== id) return;
  const { resolve } = current;
  current = null;
  emit();
  resolve(rect);
}

/** Ends request `id` with a failure: the cropper could not be shown. */
export function failCrop(id: number, error: unknown): void {
  if (!current || current.id !== id) return;
  const { reject } = current;
  current = null;
  emit();
  reject(error);
}

export function subscribeCropRequests(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Photo work the user waits for, outside the cropper: reading and scaling a chosen photo
// before the cropper shows, and storing the crop after it. Counted, as steps may overlap.
let working = 0;

function setWorking(change: number): void {
  working += change;
  emit();
}

/** Marks photo work as begun; gives the call that ends it (once, however often called). */
export function beginPhotoWork(): () => void {
  let ended = false;
  setWorking(1);
  return () => {
    if (ended) return;
    ended = true;
    setWorking(-1);
  };
}

/** Whether the busy indicator shows: photo work runs and no cropper is open. */
export function isPhotoBusy(): boolean {
  return working > 0 && current === null;
}
