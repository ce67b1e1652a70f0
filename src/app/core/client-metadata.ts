/** One question of the questions-and-answers page; the answer is markup. */
export interface FaqEntry {
  question: string;
  answer: string;
}

export interface HowToStep {
  title: string;
  description: string;
}

export interface SupportContact {
  title: string;
  email?: string;
  phone?: string;
  /** Shown after the phone number, such as the key to press. */
  additional?: string;
}

/**
 * A client casino's own words, one document per client. Every section and key may be missing;
 * a missing text simply shows nothing. Texts noted as markup go through the `safeHtml` pipe.
 */
export interface ClientMetadata {
  mode?: string;
  home?: {
    clientName?: string;
    programName?: string;
    productName?: string;
    heading?: string;
    subheading?: string;
  };
  faqs?: {
    title?: string;
    subTitle?: string;
    faqs?: FaqEntry[];
  };
  /** Markup. */
  consent?: string;
  slides?: {
    SLIDER_2?: { description?: string };
    /** Both markup. */
    SLIDER_3?: { title?: string; description?: string };
  };
  signup?: {
    /** Markup. */
    subheading?: string;
    description?: string;
  };
  login?: {
    /** Both markup. */
    promotion?: { title?: string; description?: string };
  };
  how_to?: {
    STEP_1?: HowToStep;
    STEP_2?: HowToStep;
    STEP_3?: HowToStep;
    STEP_4?: HowToStep;
  };
  payment?: {
    /** Markup. */
    success?: { heading?: string };
  };
  ssn?: { consent?: string };
  marker_adjust?: {
    message?: string;
    /** May hold the marker "@funding_services_terms" where the terms link goes. */
    consent?: string;
  };
  support?: { items?: SupportContact[] };
  promo_banner?: { heading?: string; description?: string };
  footer?: {
    copyright?: string;
    build_version?: string;
    terms?: string;
    privacy?: string;
  };
  app?: { ios?: string; android?: string };
  advance_line_approve?: { heading?: string; subheading?: string };
  dashboard?: { marker_due?: string; agreement_reminder?: string };
  /** The server's property metadata may add sections of its own. */
  [section: string]: unknown;
}
