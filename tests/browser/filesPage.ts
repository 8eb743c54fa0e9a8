// A bare page with the platform's file facilities on `window.__files`, for
// driving the file input, the crop step, the file system and the upload client in Chromium.
import * as files from '@platform/files';

Object.assign(window, { __files: files });
document.body.dataset.ready = '1';
