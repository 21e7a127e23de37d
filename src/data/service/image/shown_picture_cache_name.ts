/** The Cache Storage cache the app keeps the pictures it has shown in. */
export const shownPictureCacheName = 'signed-images';
