// Picking one file on the device: the three pickers and the attach menu that
// runs the one the customer chooses.
import { Logger } from '@mobile-shared/logger';
import { openInfo, type InfoProps } from '@mobile-shared/models/BottomMenu';
import { DocumentPicker, ImagePicker, type ImagePickerOptions, type ImagePickResult } from '@platform/files';
import type { NavigationOptions } from '@platform/navigation/types';
import { PickFileMenu, type PickFileMenuProps } from './PickFileMenu';

/** A file on the device as the pickers give it. */
export interface PickedFile {
  /** The file's name with its extension. */
  name: string;
  /** "file://" address (or an Android content address). */
  uri: string;
  /** MIME type as the picker reported it. */
  type: string;
  /** Bytes; may be unknown. */
  size?: number;
  fileCopyUri?: string;
}

export const DEFAULT_CROP_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({
  cropping: true,
  freeStyleCropEnabled: true,
  width: 1200,
  height: 1500,
  showCropGuidelines: false,
  showCropFrame: false,
  hideBottomControls: true,
  enableRotationGesture: false,
  cropperStatusBarColor: 'black',
  cropperActiveWidgetColor: 'purple',
  cropperToolbarTitle: 'Выдели область с задачей',
});

/** A camera or gallery result as a picked file, named after the last segment of its path. */
export function normalizeFile(result: ImagePickResult): PickedFile {
  return {
    name: result.path.slice(result.path.lastIndexOf('/') + 1),
    uri: result.path,
    fileCopyUri: result.path,
    type: result.mime,
    size: result.size,
  };
}

const cropSettings = (cropOptions?: ImagePickerOptions): ImagePickerOptions => ({ ...DEFAULT_CROP_OPTIONS, ...cropOptions });

/** One document of any type; fails when the picker is cancelled or fails. */
export async function pickFileFromDocuments(): Promise<PickedFile> {
  const { name, uri, type, size, fileCopyUri } = await DocumentPicker.pickSingle();
  return { name, uri, type, size, fileCopyUri };
}

/** One picture from the gallery through the crop step; fails when cancelled or failing. */
export async function pickImageFromDocuments(cropOptions?: ImagePickerOptions): Promise<PickedFile> {
  return normalizeFile(await ImagePicker.openPicker(cropSettings(cropOptions)));
}

/** One photo from the camera through the crop step; fails when cancelled or failing. */
export async function pickFromCamera(cropOptions?: ImagePickerOptions): Promise<PickedFile> {
  return normalizeFile(await ImagePicker.openCamera(cropSettings(cropOptions)));
}

export interface PickFileOptions {
  cropOptions?: ImagePickerOptions;
  translates?: PickFileMenuProps['translates'];
  childProps?: PickFileMenuProps['childProps'];
  openInfoProps?: Partial<InfoProps>;
}

/**
 * Shows the attach menu and runs the chosen picker. Resolves with the file, or
 * with nothing when the customer gives up; never fails.
 */
export function pickFile(options: PickFileOptions = {}, navigationOptions?: NavigationOptions): Promise<PickedFile | undefined> {
  const { cropOptions, translates, childProps, openInfoProps } = options;
  return new Promise((resolve) => {
    let settled = false;
    const finish = (file: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      resolve(file);
    };
    const runAfterClose = (onDismiss: (callback?: unknown) => void, picker: () => Promise<PickedFile>) => {
      onDismiss(() => {
        picker().then(finish, (e: unknown) => {
          Logger.info('[PICK_FILE]: image pick ended without a file', e);
          finish(undefined);
        });
      });
    };
    void openInfo(
      {
        customHeader: true,
        title: '',
        // a close without a choice: swipe, backdrop, back button
        dismissCallback: () => finish(undefined),
        ...openInfoProps,
        render: ({ onDismiss }) => (
          <PickFileMenu
            translates={translates}
            childProps={childProps}
            pickCamera={() => runAfterClose(onDismiss, () => pickFromCamera(cropOptions))}
            pickImage={() => runAfterClose(onDismiss, () => pickImageFromDocuments(cropOptions))}
            pickFile={() => {
              // the sheet stays open under the document picker
              pickFileFromDocuments().then(
                (file) => onDismiss(() => finish(file)),
                (e: unknown) => Logger.info('[PICK_FILE]: document pick ended without a file', e),
              );
            }}
          />
        ),
      },
      navigationOptions,
    );
  });
}
