/** One photo of the salon's gallery: its file name in the gallery folder and its public address. */
export interface GalleryPhoto {
  readonly fileName: string;
  readonly url: string;
}
