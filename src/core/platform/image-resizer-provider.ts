import { replaceableProvider } from '@/core/state/replaceable-provider';
import { CanvasImageResizer } from '@/core/platform/canvas-image-resizer';
import type { ImageResizer } from '@/core/platform/image-resizer';

/** How a picked photo is shrunk before upload; tests put a fake into a fresh store. */
export const imageResizerProvider = replaceableProvider<ImageResizer>(
  'imageResizerProvider',
  () => new CanvasImageResizer(),
);
