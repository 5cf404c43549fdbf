/*
 * Shows the category id and name it received on a pending page. The id is turned into text first,
 * as the values are passed as string pairs.
 */
import { PendingPage } from '#/ui/PendingPage';

export interface CategoryDetailsScreenProps {
  categoryId: number;
  categoryName: string;
}

/** Stand-in for the catalogue's page of one admin category. */
export function CategoryDetailsScreen({ categoryId, categoryName }: CategoryDetailsScreenProps) {
  return (
    <PendingPage
      title="Category details"
      values={[
        ['id', String(categoryId)],
        ['name', categoryName],
      ]}
    />
  );
}

export default CategoryDetailsScreen;
