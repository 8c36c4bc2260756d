import { Capacitor } from '@capacitor/core';
import { BrowserImagePicker } from '@/core/platform/browser-image-picker';
import { CapacitorImagePicker } from '@/core/platform/capacitor-image-picker';
import type { ImagePicker } from '@/core/platform/image-picker';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The photo gallery: the Camera plugin on a phone, a file input in a browser. */
export const imagePickerProvider = replaceableProvider<ImagePicker>('imagePickerProvider', () =>
  Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker(),
);
