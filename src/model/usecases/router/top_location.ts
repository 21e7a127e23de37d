/** Where a location lands that no organization or page fits; its redirects find the first page. */
export const topLocation = '/';
