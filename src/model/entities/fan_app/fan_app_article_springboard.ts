/** The short-lived signed page an article's button opens. */
export interface FanAppArticleSpringboard {
  readonly token: string;
  readonly expiresIn: number;
  readonly url: string;
}
