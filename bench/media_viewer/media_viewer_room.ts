/** The bench's room: this many pictures, each one of the seed's four picture files. */
export const roomPictures = 10_000;

/** The file of the picture with media content id `id`, as the dev server serves it. */
export const pictureFile = (id: number): string =>
  `/server/seed_media/talks/picture_${(id % 4) + 1}.jpg`;
