/** The two-letter codes of the 50 states and the District of Columbia. */
export const US_STATE_CODES = new Set(
  'AK AL AR AZ CA CO CT DC DE FL GA HI IA ID IL IN KS KY LA MA MD ME MI MN MO MS MT NC ND NE NH NJ NM NV NY OH OK OR PA RI SC SD TN TX UT VA VT WA WI WV WY'.split(
    ' ',
  ),
);

/** Characters an address line may not hold, and two blanks in a row. */
export const ADDRESS_PATTERN = /[^A-Za-z0-9.#\-\s]|\s\s/;
