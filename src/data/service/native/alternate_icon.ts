/** The platform's alternate home-screen icons, each known by the name the app ships it under. */
export interface AlternateIconPort {
  supportsAlternateIcons(): Promise<boolean>;
  /** The alternate icon in use; null while the primary icon is. */
  getAlternateIconName(): Promise<string | null>;
  /** Rejects with the platform's error when the icon cannot be set. */
  setAlternateIconName(name: string): Promise<void>;
}
