/** The picture of a profile being edited. */
export type ProfileImageData =
  | { readonly kind: 'unspecified' }
  | { readonly kind: 'memory'; readonly data: Uint8Array }
  | { readonly kind: 'network'; readonly url: string };

export const ProfileImageData = {
  unspecified: { kind: 'unspecified' } as ProfileImageData,
  memory: (data: Uint8Array): ProfileImageData => ({ kind: 'memory', data }),
  network: (url: string): ProfileImageData => ({ kind: 'network', url }),
  /** The stored picture of a profile, or none. */
  ofThumbnail: (thumbnail: string | null): ProfileImageData =>
    thumbnail === null ? ProfileImageData.unspecified : ProfileImageData.network(thumbnail),
} as const;
