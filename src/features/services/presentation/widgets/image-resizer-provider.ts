import { replaceableProvider } from '@/core/state/replaceable-provider';
import { CanvasImageResizer } from './canvas-image-resizer';
import type { ImageResizer } from './image-resizer';

/** How the service form shrinks a picked photo; tests put a fake into a fresh store. */
export const imageResizerProvider = replaceableProvider<ImageResizer>(
  'imageResizerProvider',
  () => new CanvasImageResizer(),
);
