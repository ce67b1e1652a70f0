import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A link entry of the bar: `href` is the address shown, `route` the route the page navigates to. */
export interface BreadcrumbLink {
  label: string;
  href: string;
  route: string;
}

export interface BreadcrumbNavigation {
  route: string;
  event: Event;
}

/** A page's title over a breadcrumb bar: a link back up, then the current page as plain text. */
@Component({
  selector: 'ov-breadcrumb',
  templateUrl: './ov-breadcrumb.component.html',
  styleUrls: ['./ov-breadcrumb.component.scss'],
  standalone: false,
})
export class OvBreadcrumbComponent {
  @Input() title = '';
  @Input() link?: BreadcrumbLink;
  @Input() current = '';
  /** The page handles the link: the browser's own handling would reload the app. */
  @Output() readonly navigate = new EventEmitter<BreadcrumbNavigation>();
}
