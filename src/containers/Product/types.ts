// The product record as the backend sends it; every field may be missing or odd,
// so screens read it through the helpers in productFields.ts.
export interface ProductImage {
  imageUri?: unknown;
}

export interface ProductProperty {
  id?: unknown;
  en?: unknown;
  value?: unknown;
}

export interface ProductRecord {
  id?: unknown;
  type?: unknown;
  nameID?: unknown;
  nameEN?: unknown;
  subtitleID?: unknown;
  subtitleEN?: unknown;
  descriptionID?: unknown;
  descriptionEN?: unknown;
  price?: unknown;
  psrPrice?: unknown;
  minimumQuantity?: unknown;
  maximumQuantity?: unknown;
  images?: unknown;
  iconUri?: unknown;
  bearFruitMonth?: unknown;
  harvestMonth?: unknown;
  permitNumber?: unknown;
  properties?: unknown;
  isComingSoon?: unknown;
  [field: string]: unknown;
}
