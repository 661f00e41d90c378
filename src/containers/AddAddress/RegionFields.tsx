import { useFormikContext } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';

import { SearchChoiceField } from '@/components/ChoiceField';
import { useCatalogue } from '@/i18n';
import { useSliceMount } from '@/store';
import { cascade, type CascadeInput } from './cascade';
import { addressRegionSlice, useAddressRegionDispatch, useRegionList } from './hooks';
import { scope, tokens } from './messages';
import type { AddressFormValues, RegionKind, RegionRecord } from './types';

type Queries = Record<RegionKind, string>;

const NO_QUERIES: Queries = { province: '', city: '', district: '' };

type FieldProps = {
  kind: RegionKind;
  label: string;
  query: string;
  onChangeQuery: (kind: RegionKind, query: string) => void;
};

function RegionField({ kind, label, query, onChangeQuery }: FieldProps) {
  const { items, progress } = useRegionList(kind);
  const changeQuery = useCallback((text: string) => onChangeQuery(kind, text), [kind, onChangeQuery]);
  return (
    <SearchChoiceField<RegionRecord>
      name={kind}
      label={label}
      placeholder={label}
      items={items}
      progress={progress}
      query={query}
      onChangeQuery={changeQuery}
    />
  );
}

/**
 * Province, city and district pickers. Each change of a choice, a stored region or a search
 * text reloads the lists it narrows and drops a choice that no longer fits the one above it.
 */
export function RegionFields() {
  useSliceMount(addressRegionSlice);
  const { t } = useCatalogue(scope);
  const { values, setFieldValue, setFieldTouched, validateForm } = useFormikContext<AddressFormValues>();
  const { lookup } = useAddressRegionDispatch();
  const [queries, setQueries] = useState<Queries>(NO_QUERIES);
  const previous = useRef<CascadeInput | null>(null);
  const changeQuery = useCallback(
    (kind: RegionKind, query: string) => setQueries((current) => ({ ...current, [kind]: query })),
    [],
  );

  const { province, city, district, valueCity, valueDistrict } = values;
  useEffect(() => {
    const next: CascadeInput = {
      province,
      city,
      district,
      valueCity,
      valueDistrict,
      provinceQuery: queries.province,
      cityQuery: queries.city,
      districtQuery: queries.district,
    };
    const plan = cascade(previous.current, next);
    previous.current = next;
    if (plan.province) lookup('province', plan.province);
    if (plan.city) lookup('city', plan.city);
    if (plan.district) lookup('district', plan.district);
    // A dropped choice must be made again: its field says so at once. One validation over
    // both changes, since the form's own steps would each validate the values of this draw.
    const cleared = {
      ...(plan.clearCity ? { city: null } : {}),
      ...(plan.clearDistrict ? { district: null } : {}),
    };
    const names = Object.keys(cleared);
    if (names.length > 0) {
      for (const name of names) {
        void setFieldTouched(name, true, false);
        void setFieldValue(name, null, false);
      }
      void validateForm({ ...values, ...cleared });
    }
    // `values` is read only together with a change of the values named here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [province, city, district, valueCity, valueDistrict, queries, lookup]);

  return (
    <>
      <RegionField
        kind="province"
        label={t(tokens.province)}
        query={queries.province}
        onChangeQuery={changeQuery}
      />
      {province ? (
        <RegionField kind="city" label={t(tokens.city)} query={queries.city} onChangeQuery={changeQuery} />
      ) : null}
      {city ? (
        <RegionField
          kind="district"
          label={t(tokens.district)}
          query={queries.district}
          onChangeQuery={changeQuery}
        />
      ) : null}
    </>
  );
}
