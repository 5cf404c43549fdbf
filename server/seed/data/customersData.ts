// The two known customers of the development data.
export const SEED_CUSTOMERS = {
  /** Has saved service preferences. */
  priya: { id: 1, phone: '+919876543210', name: 'Priya Sharma' },
  /** Has none, so the preference picker stays open for him. */
  rahul: { id: 2, phone: '+919812345678', name: 'Rahul Verma' },
} as const;
