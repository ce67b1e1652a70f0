interface FieldRule {
  field: string;
  required: boolean;
  pattern?: RegExp;
}

// Checked in this order; the order shows in the error text.
const RULES: FieldRule[] = [
  { field: 'consumer_id', required: true, pattern: /^[a-zA-Z0-9\-_.@]+$/ },
  { field: 'first_name', required: true },
  { field: 'last_name', required: true },
  { field: 'reference_date', required: false, pattern: /[12]\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])/ },
];

/** Names of the fields that fail, missing ones first; empty when the record passes. */
export function invalidConsumerFields(consumerData: Record<string, unknown>): string[] {
  const missing: string[] = [];
  const invalid: string[] = [];
  for (const rule of RULES) {
    if (!(rule.field in consumerData)) {
      if (rule.required) missing.push(rule.field);
    } else if (rule.pattern && !rule.pattern.test(String(consumerData[rule.field]))) {
      invalid.push(rule.field);
    }
  }
  return [...missing, ...invalid];
}
