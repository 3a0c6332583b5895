/** The device's photo gallery, its "Pictures" folder. */
export interface Gallery {
  /** Whether a picture of that file name is there already. */
  exists(name: string): Promise<boolean>;
  /** Stores the picture under the file name; false when the gallery refused it. */
  save(name: string, bytes: Uint8Array): Promise<boolean>;
  /** The file names in the folder. */
  names(): Promise<string[]>;
}
