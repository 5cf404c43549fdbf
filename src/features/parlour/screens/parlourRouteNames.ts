// The named routes the parlour page opens, apart from its page builders, so the route
// table (start-up code) takes only the names.

/** Named route of a specialist's profile; its argument is a `StaffProfileArgs`. */
export const staffProfileRouteName = '/staffprofile';

export interface StaffProfileArgs {
  staffId: number;
  name: string;
  designation: string;
  imageUrl: string | undefined;
}

/** Named route of a product's page; its argument is the product id as decimal text. */
export const productDetailRouteName = '/productdetails';
