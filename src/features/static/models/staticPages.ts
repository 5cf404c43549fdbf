// The fixed content of the all-categories and franchise pages. Picture paths name the
// app's own assets; the screens resolve them to bundled files.

export interface CategoryModel {
  name: string;
  image: string;
}

export interface ParlourFranchiseModel {
  name: string;
  /** A city, a comma and a space, and its state. */
  location: string;
  imageUrl: string;
}

export const allCategories: readonly CategoryModel[] = [
  { name: 'Hair', image: 'assets/images/hair.png' },
  { name: 'Nails', image: 'assets/images/nails.png' },
  { name: 'Facial', image: 'assets/images/facial.png' },
  { name: 'Coloring', image: 'assets/images/coloring.png' },
  { name: 'Spa', image: 'assets/images/spa.png' },
  { name: 'Waxing', image: 'assets/images/waxing.png' },
  { name: 'Hair', image: 'assets/images/hair.png' },
  { name: 'Nails', image: 'assets/images/nails.png' },
];

export function franchiseParlours(): ParlourFranchiseModel[] {
  return [
    { name: 'Meenakshi Glow Studio', location: 'Chennai, Tamil Nadu', imageUrl: 'assets/images/parlour_francies_01.jpg' },
    { name: 'Kovai Bloom Salon', location: 'Coimbatore, Tamil Nadu', imageUrl: 'assets/images/parlour_francies_02.jpg' },
    { name: 'Temple City Beauty Lounge', location: 'Madurai, Tamil Nadu', imageUrl: 'assets/images/parlour_francies_01.jpg' },
    { name: 'Namma Style Parlour', location: 'Bangalore, Karnataka', imageUrl: 'assets/images/parlour_francies_02.jpg' },
  ];
}
