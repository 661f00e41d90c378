/*
 * Holds the form's values, the body sent to the backend and the conversion between them. The form
 * starts from the initial values and changes its locations by toggling. Only on sending does the
 * conversion turn typed quantities into numbers.
 */
import { typedQuantity } from '@/containers/Cart/quantity';

/**
 * The boxes are drawn in this order, and these exact strings are sent as locations.
 */
export const nurseryLocation = ['Kisaran - Sumatera Utara', 'Pasaman - Sumatera Barat', 'Jambi'] as const;

export interface InquiryValues {
  name: string;
  contactName: string;
  phone: string;
  email: string;
  type: string;
  location: string[];
  ferlan: string;
  /**
   * Typed text, and undefined until the first edit; '12 butir' is sent as 12, an untouched field
   * as 0.
   */
  ferlanQuantity?: string;
  ferlanAge?: string;
  tavoni: string;
  tavoniQuantity?: string;
  tavoniAge?: string;
}

export interface InquiryBody {
  contactName: string;
  email: string;
  name: string;
  phone: string;
  type: string;
  location: string[];
  ferlanAge?: string;
  ferlanQuantity: number;
  tavoniAge?: string;
  tavoniQuantity: number;
}

export function initialInquiryValues(type: string): InquiryValues {
  return {
    name: '',
    contactName: '',
    phone: '',
    email: '',
    type,
    location: [],
    ferlan: 'DxP Ferlan',
    tavoni: 'DxP Tavoni',
  };
}

// Ticking appends, so the list keeps the order in which the boxes were ticked.
export function toggleLocation(chosen: readonly string[], location: string): string[] {
  return chosen.includes(location) ? chosen.filter((entry) => entry !== location) : [...chosen, location];
}

// Variety names are not sent; an age never typed is left out, a quantity counts as its leading integer.
export function inquiryBody(values: InquiryValues): InquiryBody {
  const body: InquiryBody = {
    contactName: values.contactName,
    email: values.email,
    name: values.name,
    phone: values.phone,
    type: values.type,
    location: Array.isArray(values.location) ? [...values.location] : [],
    ferlanQuantity: typedQuantity(values.ferlanQuantity),
    tavoniQuantity: typedQuantity(values.tavoniQuantity),
  };
  // The test is for undefined, not for emptiness: an age typed and then cleared is still sent as
  // an empty string.
  if (values.ferlanAge !== undefined) body.ferlanAge = values.ferlanAge;
  if (values.tavoniAge !== undefined) body.tavoniAge = values.tavoniAge;
  return body;
}
