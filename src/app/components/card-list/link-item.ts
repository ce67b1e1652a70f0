import { Params } from '@angular/router';

/** One large link button of a card list. */
export interface LinkItem {
  title: string;
  /** An absolute route path. */
  link: string;
  queryParams?: Params;
}
