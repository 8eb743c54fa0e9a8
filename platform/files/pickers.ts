// The document, gallery and camera pickers. In the browser each opens a
// hidden file input (the gallery and camera ask for pictures, the camera the
// back one); a dialog closed without a file is a cancel. Pictures then go
// through a crop stand-in that shows its title and passes the picture on.
// Under test the picks come from a queue filled by the control side. Every
// picked file is copied into the file system and given by its "file://"
// address. Headless Chromium closes a file dialog at once unless the page
// waits for it: browser tests take `page.waitForEvent('filechooser')` and set
// the files on its element.
import { hasDocument, isUnderTest } from '../internal/env';
import { FileSystem, fileSystemControl, toFileUri } from './fileSystem';
import {
  PickCancelledError,
  type DocumentPickResult,
  type ImagePickerOptions,
  type ImagePickResult,
} from './types';

export type PickerKind = 'documents' | 'gallery' | 'camera';

/** A queued pick: a file, a closed dialog, or a picker failure. */
export type QueuedPick = { name: string; type?: string; content: Uint8Array | string } | 'cancel' | Error;

/** A crop step the customer was shown. */
export interface CropStep {
  kind: 'gallery' | 'camera';
  title: string | undefined;
  options: ImagePickerOptions;
}

interface ChosenFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

const queues: Record<PickerKind, QueuedPick[]> = { documents: [], gallery: [], camera: [] };
let cropSteps: CropStep[] = [];
let counter = 0;
let imageCounter = 0;

const nextId = () => {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
};

/** A file name fit for one path segment. */
function safeName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_').split(String.fromCharCode(0)).join('').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function takeQueued(kind: PickerKind): ChosenFile {
  const pick = queues[kind].shift();
  if (pick === undefined) throw new Error(`No ${kind} pick queued`);
  if (pick === 'cancel') throw new PickCancelledError();
  if (pick instanceof Error) throw pick;
  const bytes = typeof pick.content === 'string' ? new TextEncoder().encode(pick.content) : pick.content;
  return { name: pick.name, type: pick.type ?? '', bytes };
}

let openInput: { input: HTMLInputElement; cancel: () => void } | null = null;

/** Opens a hidden file input and waits for its one file. */
function chooseInBrowser(kind: PickerKind): Promise<ChosenFile> {
  openInput?.cancel();
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.dataset.testid = 'file-picker-input';
    input.dataset.picker = kind;
    if (kind !== 'documents') input.accept = 'image/*';
    if (kind === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      if (openInput?.input === input) openInput = null;
    };
    const cancel = () => {
      finish();
      reject(new PickCancelledError());
    };
    input.addEventListener('cancel', cancel, { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        finish();
        if (!file) {
          reject(new PickCancelledError());
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error('The picked file cannot be read')),
        );
      },
      { once: true },
    );
    openInput = { input, cancel };
    document.body.appendChild(input);
    input.click();
  });
}

function choose(kind: PickerKind): Promise<ChosenFile> {
  if (isUnderTest() || !hasDocument()) return Promise.resolve().then(() => takeQueued(kind));
  return chooseInBrowser(kind);
}

/** The crop step: shows its title over the app and passes the picture on when confirmed. */
function cropInBrowser(title: string | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'crop-step';
    overlay.setAttribute('role', 'dialog');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:#000;color:#fff;display:flex;flex-direction:column;font-family:sans-serif';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;align-items:center;gap:12px;padding:12px 16px;background:#111';
    const back = document.createElement('button');
    back.type = 'button';
    back.dataset.testid = 'crop-cancel';
    back.setAttribute('aria-label', 'Отмена');
    back.textContent = '✕';
    const heading = document.createElement('span');
    heading.dataset.testid = 'crop-title';
    heading.style.cssText = 'flex:1;font-size:18px';
    heading.textContent = title ?? '';
    const done = document.createElement('button');
    done.type = 'button';
    done.dataset.testid = 'crop-done';
    done.setAttribute('aria-label', 'Готово');
    done.textContent = '✓';
    for (const button of [back, done]) {
      button.style.cssText = 'background:none;border:0;color:#fff;font-size:22px;cursor:pointer';
    }
    bar.append(back, heading, done);
    overlay.append(bar);
    back.addEventListener('click', () => {
      overlay.remove();
      reject(new PickCancelledError());
    });
    done.addEventListener('click', () => {
      overlay.remove();
      resolve();
    });
    document.body.appendChild(overlay);
  });
}

async function crop(kind: 'gallery' | 'camera', options: ImagePickerOptions): Promise<void> {
  if (!options.cropping) return;
  cropSteps.push({ kind, title: options.cropperToolbarTitle, options: { ...options } });
  if (!isUnderTest() && hasDocument()) await cropInBrowser(options.cropperToolbarTitle);
}

async function store(folder: string, name: string, bytes: Uint8Array): Promise<string> {
  const path = `${FileSystem.CachesDirectoryPath}/${folder}/${nextId()}/${name}`;
  await fileSystemControl.put(path, bytes);
  return path;
}

async function pickImage(kind: 'gallery' | 'camera', options: ImagePickerOptions = {}): Promise<ImagePickResult> {
  const chosen = await choose(kind);
  if (!chosen.type.startsWith('image/')) throw new Error('The picked file is not a picture');
  await crop(kind, options);
  const extension = IMAGE_EXTENSIONS[chosen.type] ?? /\.([^./]+)$/.exec(chosen.name)?.[1] ?? 'jpg';
  imageCounter += 1;
  const name = `IMG_${String(imageCounter).padStart(4, '0')}.${extension}`;
  const path = await store('images', name, chosen.bytes);
  return {
    path: toFileUri(path),
    mime: chosen.type,
    size: chosen.bytes.length,
    width: options.cropping ? (options.width ?? 0) : 0,
    height: options.cropping ? (options.height ?? 0) : 0,
  };
}

export const DocumentPicker = {
  /** One file of any type. Fails with a `PickCancelledError` when the dialog is closed empty. */
  async pickSingle(): Promise<DocumentPickResult> {
    const chosen = await choose('documents');
    const name = safeName(chosen.name);
    const uri = toFileUri(await store('documents', name, chosen.bytes));
    return { name, uri, type: chosen.type || 'application/octet-stream', size: chosen.bytes.length, fileCopyUri: uri };
  },
};

export const ImagePicker = {
  /** One picture from the gallery, through the crop step when `cropping` is set. */
  openPicker: (options?: ImagePickerOptions): Promise<ImagePickResult> => pickImage('gallery', options),
  /** One photo from the camera, through the crop step when `cropping` is set. */
  openCamera: (options?: ImagePickerOptions): Promise<ImagePickResult> => pickImage('camera', options),
};

export const filePickerControl = {
  /** Queues what the next pick of `kind` gives (text content is taken as UTF-8). */
  queue(kind: PickerKind, ...picks: QueuedPick[]): void {
    queues[kind].push(...picks);
  },
  pending: (kind: PickerKind): number => queues[kind].length,
  /** The crop steps shown so far, oldest first. */
  cropSteps: (): CropStep[] => cropSteps.map((step) => ({ ...step, options: { ...step.options } })),
  reset(): void {
    for (const kind of Object.keys(queues) as PickerKind[]) queues[kind] = [];
    cropSteps = [];
    openInput?.cancel();
  },
};
