/** Every seeded demo guest's development password (the seed holds only its salted hash). */
export const DEMO_PASSWORD = 'Dallivet#2026';
