/** Direction in which a partial fill grows. */
export const DirectionFill = Object.freeze({
  /** from the bottom edge upward */
  UP: 'up',
  /** from the top edge downward */
  DOWN: 'down',
  /** from the right edge leftward */
  LEFT: 'left',
  /** from the left edge rightward */
  RIGHT: 'right',
} as const);

export type DirectionFillValue = (typeof DirectionFill)[keyof typeof DirectionFill];

export interface FileColors {
  /** the page */
  readonly main: string;
  /** the folded corner */
  readonly second: string;
}

const docs: FileColors = Object.freeze({ main: '#7D2AEB', second: '#B883FF' });
const media: FileColors = Object.freeze({ main: '#F75DB8', second: '#FFB8E2' });
const sheets: FileColors = Object.freeze({ main: '#73EE00', second: '#60C700' });
const archives: FileColors = Object.freeze({ main: '#FFD304', second: '#DEB700' });
const plain: FileColors = Object.freeze({ main: '#93A1C8', second: '#E3E8F2' });
const slides: FileColors = Object.freeze({ main: '#E3541B', second: '#FF9064' });

/** Lower-case file extension → colours of the file badge; "hm" is the fallback entry. */
export const BackgroundMap: Readonly<Record<string, FileColors>> = Object.freeze({
  doc: docs,
  odt: docs,
  rtf: docs,
  docx: docs,
  pdf: media,
  jpeg: media,
  jpg: media,
  png: media,
  xls: sheets,
  xlsx: sheets,
  zip: archives,
  rar: archives,
  hm: plain,
  txt: plain,
  ppt: slides,
  pptx: slides,
});
