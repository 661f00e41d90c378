import { unitPrice, type ProductRecord } from '@/models/product';
import type { Bilingual } from '@/i18n';

const FROM: Bilingual = { id: 'Mulai ', en: 'Start from ' };

// A seedling's price is a starting price (age and nursery change it); a seed's is the price.
export function cardPrice(
  product: ProductRecord,
  customerType: unknown,
  selectLang: (value: Bilingual) => string,
  toCurrency: (amount: number) => string,
): string {
  const amount = toCurrency(unitPrice(product, customerType));
  return product.type === 'seedling' ? `${selectLang(FROM)}${amount}` : amount;
}
