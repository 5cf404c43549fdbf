import type { ProductDataModel } from '#/features/products/models/ProductDataModel';

export interface EnquiryCustomer {
  name: string;
  phone: string | undefined;
  email: string | null | undefined;
}

/**
 * The parlour's number for the chat link, digits only. A number already written with the
 * country's 91 in front (twelve digits) loses it, since the link adds 91 itself.
 */
export function chatNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
}

/** The enquiry text: one line each, a line feed after the last. */
export function productEnquiryMessage(product: ProductDataModel, customer: EnquiryCustomer): string {
  const parlour = product.parlour.name;
  const lines = [
    `Hi, I\u2019m interested in purchasing this product from ${parlour} \u{1F44B}`,
    '',
    `\u{1F6CD} Product: ${product.name}`,
    `\u{1F4B0} Price: \u20B9${product.price}`,
    `\u{1F4C2} Category: ${product.category.name}`,
    `\u{1F3EA} Parlour: ${parlour}`,
    `\u{1F194} SKU: ${product.sku}`,
    '\u{1F4DD} Description:',
    product.description,
    '',
    '\u{1F464} Customer Details',
    `Name: ${customer.name}`,
    `Mobile: ${customer.phone ?? 'Not available'}`,
    `Email: ${customer.email ?? 'Not available'}`,
  ];
  return `${lines.join('\n')}\n`;
}

/** The click-to-chat address: `<host>/91<digits>?text=<message>`. */
export function productEnquiryLink(host: string, product: ProductDataModel, customer: EnquiryCustomer): string {
  const base = host.replace(/\/+$/, '');
  return `${base}/91${chatNumber(product.parlour.phone)}?text=${encodeURIComponent(productEnquiryMessage(product, customer))}`;
}
