import { memo } from 'react';
import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from './props';
import { BackgroundMap, type FileColors } from './shared';

export interface FileBackgroundProps extends Omit<IconProps, 'color'> {
  /** A file name's extension without the dot, in any case. */
  extension?: string;
}

/** Colours for an extension: its lower-cased entry, else the plain "hm" pair. */
export function fileColors(extension?: string): FileColors {
  const key = extension ? extension.toLowerCase() : '';
  return Object.hasOwn(BackgroundMap, key) ? BackgroundMap[key] : BackgroundMap.hm;
}

/** A file page with a folded top-right corner, coloured by the file's extension. */
export const FileBackground = memo(function FileBackground({ extension, ...props }: FileBackgroundProps) {
  const { main, second } = fileColors(extension);
  return (
    <IconRoot props={props} box={[48, 48]} viewBox="0 0 40 40">
      <Path d="M3 0H28L40 12V37A3 3 0 0 1 37 40H3A3 3 0 0 1 0 37V3A3 3 0 0 1 3 0Z" fill={main} />
      <Path d="M28 0L40 12H31A3 3 0 0 1 28 9Z" fill={second} />
    </IconRoot>
  );
});
