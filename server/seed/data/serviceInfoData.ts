// What the "Service Info" sheet tells about some kinds of service.
export const serviceInfo: readonly {
  /**
   * Stored as `service_key` on the message, point and picture rows alike, and turned into the
   * picture slug by `slugOf`. Keep it unique, since the seeding step collects picture URLs in a
   * map by this key.
   */
  key: string;
  /**
   * Null is stored as NULL; the entry still gets its `service_info` row.
   */
  message: string | null;
  /**
   * Title and details, in display order: the array index is stored as `position`. An empty list
   * writes no point rows.
   */
  points: readonly [string, string][];
  /**
   * How many placeholders to register: 2 for "haircut & styling" gives the slugs
   * `info-haircut-styling-1` and `info-haircut-styling-2`, 0 gives none.
   */
  pictures: number;
}[] = [
  {
    key: 'haircut & styling',
    message: null,
    points: [
      ['Consultation first', 'Your stylist looks at your face shape and hair texture before the first cut.'],
      ['Wash and condition', 'A gentle shampoo and conditioner prepare the hair for an even cut.'],
      ['Precision cut', 'Sections are cut and checked twice so both sides match.'],
      ['Blow-dry finish', 'The cut is styled with a round brush; ask for tips to repeat it at home.'],
    ],
    pictures: 2,
  },
  {
    key: 'classic facial',
    message: null,
    points: [
      ['Cleanse and steam', 'Steam opens the pores for a deep clean.'],
      ['Massage', 'A face massage improves blood flow and relaxes the muscles.'],
      ['Mask', 'A mask chosen for your skin type ends the treatment.'],
    ],
    pictures: 1,
  },
  {
    key: 'hydra facial',
    message: 'Results vary with skin type.',
    points: [
      ['Exfoliation', 'Dead skin is lifted with a gentle peel.'],
      ['Extraction', 'A vortex tip clears the pores without squeezing.'],
      ['Hydration', 'Serums with hyaluronic acid are pushed into the skin.'],
    ],
    pictures: 0,
  },
  {
    key: 'hair spa',
    message: 'Our experts are still writing about hair spa. Ask at the parlour for details.',
    points: [],
    pictures: 0,
  },
];
