/*
 * Builds the yup schema that decides whether the registration form may be sent. For each
 * validation it reads the chosen customer type, makes a rule for each document that type requires,
 * and adds a check on the combined size of all files. Messages come from the form's catalogue
 * through `t`, with sizes written for `lang`; the limits are a parameter so that a caller can set
 * its own.
 */
import { REQUIRED, yup } from '@/utils/formRules';

import { asDocumentFile } from '@/components/DocumentField';

import { requiredDocuments } from './customerTypes';
import { tokens } from './messages';
import { UPLOAD_LIMITS, fill, megabytesText, totalSize, type UploadLimits } from './uploadLimits';
import type { RegisterFormValues } from './values';

/**
 * Used as it stands in every language, not looked up through `t`.
 */
export const PASSWORD_MISMATCH = 'Password must match';

type Translate = (key: string) => string;

/** The rules of the registration form; the documents required follow the chosen customer type. */
export function registerSchema(t: Translate, lang = 'id', limits: UploadLimits = UPLOAD_LIMITS) {
  const sizes = (size: number, limit: number) => ({
    size: megabytesText(size, lang),
    limit: megabytesText(limit, lang),
  });
  // A required slot must hold a picked file, and one the backend takes.
  const pickedFile = (label: string) =>
    yup
      .mixed()
      .label(label)
      .test('picked', REQUIRED, (value) => asDocumentFile(value) !== undefined)
      .test('size', (value, context) => {
        // An empty slot counts as 0 bytes, so a missing document is reported as required and not
        // also as too large.
        const size = asDocumentFile(value)?.size ?? 0;
        if (size <= limits.documentBytes) return true;
        return context.createError({ message: fill(t(tokens.tooLarge), sizes(size, limits.documentBytes)) });
      });

  // Lazy, so the rules are rebuilt from the values being validated and follow a change of customer
  // type.
  return yup.lazy((values: Partial<RegisterFormValues> | undefined) => {
    const rules = requiredDocuments(values?.customerType);
    // For psr this gives rules for `ktpUri` and `npwpUri`; the other slots get none of their own.
    const documents = Object.fromEntries(rules.map((rule) => [rule.slot, pickedFile(t(rule.messageLabel))]));
    // Past the total, the last shown slot holding a file says so: that is the one to change.
    const together = (value: Record<string, unknown> | undefined, context: yup.TestContext) => {
      const total = totalSize(value);
      const shown = rules.filter((rule) => asDocumentFile(value?.[rule.slot]) !== undefined).pop();
      // With no file in a shown slot there is no field to carry the message, so the total passes
      // here.
      if (total <= limits.totalBytes || !shown) return true;
      // The path is spelled out because the test sits on `documents` as a whole; without it the
      // error would land there and not under a slot.
      return context.createError({
        path: `documents.${shown.slot}`,
        message: fill(t(tokens.tooLargeTogether), sizes(total, limits.totalBytes)),
      });
    };
    return yup.object({
      name: yup.string().label(t(tokens.name)).required(),
      email: yup.string().label(t(tokens.email)).required().email(),
      phone: yup.string().label(t(tokens.phone)).required(),
      customerType: yup.mixed().label(t(tokens.customerType)).required(),
      password: yup.string().label(t(tokens.password)).required(),
      retypePassword: yup
        .string()
        .label(t(tokens.retypePassword))
        .required()
        .oneOf([yup.ref('password')], PASSWORD_MISMATCH),
      documents: yup.object(documents).test('together', together),
    });
  });
}
