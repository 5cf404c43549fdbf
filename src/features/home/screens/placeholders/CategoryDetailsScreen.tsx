import { Argument, PlaceholderPage } from './PlaceholderPage';

export interface CategoryDetailsScreenProps {
  categoryId: number;
  categoryName: string;
}

/** Stand-in for the catalogue's page of one admin category. */
export function CategoryDetailsScreen({ categoryId, categoryName }: CategoryDetailsScreenProps) {
  return (
    <PlaceholderPage title="Category details">
      <Argument name="id" value={String(categoryId)} />
      <Argument name="name" value={categoryName} />
    </PlaceholderPage>
  );
}

export default CategoryDetailsScreen;
