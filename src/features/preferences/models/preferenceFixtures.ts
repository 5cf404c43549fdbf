// Answer bodies as the back end writes them, shared by the model, holder and screen tests.

export const catalogueAnswer = `{
  "success": true,
  "message": "Preferences fetched successfully",
  "preferences": [
    {"key": "hair_styling", "title": "Haircut & Styling", "isActive": true},
    {"key": "facial", "title": "Facials & Clean-ups", "isActive": true},
    {"key": "waxing", "title": "Waxing", "isActive": true}
  ]
}`;

export const savedKeysAnswer = '{"success": true, "selectedKeys": ["facial", "waxing"]}';

export const noSavedKeysAnswer = '{"success": true, "selectedKeys": []}';

export const saveAnswer = `{
  "success": true,
  "message": "Preferences saved successfully",
  "selectedKeys": ["facial", "waxing"]
}`;
