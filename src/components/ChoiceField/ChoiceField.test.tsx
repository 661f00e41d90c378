/*
 * Tests the choice fields, their search dialog and the switch through what a user sees and
 * presses. Most field tests render inside BoundForm, a real Formik form that prints its values as
 * JSON; a press changes the form, the text follows, and valueOf reads it back. Fake timers are in
 * force around each test, and the groups that render components flush pending animations before
 * real timers return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Formik } from 'formik';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as yup from 'yup';

import { useFormReference } from '@/components/Form';
import { renderThemedSettled } from '@/components/providers.test-support';
import { settle } from '@/test/settle.test-support';
import { colors } from '@/utils/theme';

import { defaultGetKey, defaultGetLabel } from './accessors';
import { ChoiceField } from './ChoiceField';
import { SearchChoiceDialog } from './SearchChoiceDialog';
import { SearchChoiceField } from './SearchChoiceField';
import { StandaloneChoiceField } from './StandaloneChoiceField';
import { SwitchField } from './SwitchField';

type Kind = { id: string; name: string };
/**
 * Each id also ends an item's test ID, as in `choice-kind-item-corporate`, so renaming one here
 * means renaming it in the lookups below.
 */
const kinds: Kind[] = [
  { id: 'psr', name: 'Petani Sawit Rakyat' },
  { id: 'corporate', name: 'Corporate' },
];

// Menus and dialogs fade on the native driver, whose mock ends them on a timer: let them end inside act.
const settleAnimations = () => act(async () => jest.runOnlyPendingTimers());
beforeEach(() => jest.useFakeTimers());
// Hooks inside a describe run before this one, so settleAnimations still finds the fake timers it
// needs. With real timers already back, it would have nothing to run.
afterEach(() => jest.useRealTimers());

/**
 * Needs exactly one element with this text, since getByText throws on none or several. Flattening
 * merges the style array with later entries winning, so this is the colour that takes effect.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('default accessors', () => {
  // Neither accessor may return undefined or throw: a missing item or field gives an empty string.
  // A plain text is its own label but has no key, so 'Semua' pairs '' with 'Semua'.
  it.each<[string, unknown, string | number, string]>([
    ['a record', { id: 7, name: 'Riau' }, 7, 'Riau'],
    ['a plain text', 'Semua', '', 'Semua'],
    ['a record with an empty name', { id: 'x', name: '' }, 'x', ''],
    ['a record without a name', { id: 'x' }, 'x', ''],
    ['no item', undefined, '', ''],
    ['null', null, '', ''],
  ])('%s', (_case, item, key, label) => {
    expect(defaultGetKey(item)).toBe(key);
    expect(defaultGetLabel(item)).toBe(label);
  });
});

type FormValues = { kind?: Kind; main?: boolean };

/**
 * Children take the place of the default ChoiceField, but the JSON text is drawn either way, so
 * valueOf works for whichever field is under test. JSON drops an undefined `kind`, which makes the
 * first readout {"main":false}.
 */
function BoundForm({
  submitting = false,
  placeholder,
  children,
}: {
  submitting?: boolean;
  placeholder?: string;
  children?: ReactNode;
}) {
  const form = useFormReference<FormValues>();
  return (
    <Formik<FormValues>
      innerRef={form}
      initialValues={{ kind: undefined, main: false }}
      validationSchema={yup.object({ kind: yup.object().required('Kind is required') })}
      onSubmit={jest.fn()}
    >
      {({ values, setSubmitting }) => (
        <>
          <Submitting on={submitting} set={setSubmitting} />
          {children ?? (
            <ChoiceField name="kind" label="Jenis Instansi" placeholder={placeholder} items={kinds} />
          )}
          <Text testID="value">{JSON.stringify(values)}</Text>
        </>
      )}
    </Formik>
  );
}

function Submitting({ on, set }: { on: boolean; set: (v: boolean) => void }) {
  // Sets the flag without a real submit, so no validation runs and no field becomes touched on the
  // way. It waits for an effect because changing the form's state while it renders is not allowed.
  useEffect(() => set(on), [on, set]);
  return null;
}

/**
 * Parsing yields a fresh copy on each call, so records must be compared with toEqual; toBe would
 * fail even on equal content.
 */
const valueOf = () => JSON.parse(String(screen.getByTestId('value').props.children)) as FormValues;

describe('ChoiceField', () => {
  afterEach(settleAnimations);

  it('without a value shows the placeholder, or the label when there is none, in the placeholder colour', async () => {
    await renderThemedSettled(<BoundForm placeholder="Pilih" />);
    expect(colorOf('Pilih')).toBe(colors.placeholder);
    // The first form has to go before the second is rendered, or the lookups could find fields of
    // both.
    screen.unmount();
    await renderThemedSettled(<BoundForm />);
    expect(screen.getAllByText('Jenis Instansi').length).toBeGreaterThan(0);
    // The label may occur more than once on the screen, so the field's body is checked by its test
    // ID.
    expect(screen.getByTestId('choice-kind')).toHaveTextContent('Jenis Instansi');
  });

  it('pressing an item sets the whole record and shows its label in the text colour', async () => {
    await renderThemedSettled(<BoundForm />);
    fireEvent.press(screen.getByTestId('choice-kind'));
    fireEvent.press(await screen.findByTestId('choice-kind-item-corporate'));
    // The form receives the whole record, not just its id, and the change may land after the
    // press, hence the wait.
    await waitFor(() => expect(valueOf().kind).toEqual(kinds[1]));
    expect(screen.getByTestId('choice-kind')).toHaveTextContent('Corporate');
    expect(
      StyleSheet.flatten(within(screen.getByTestId('choice-kind')).getByText('Corporate').props.style).color,
    ).toBe(colors.text);
    // The menu fades out on the native driver; the field's own state says it is closed.
    expect(screen.getByTestId('choice-kind').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('dismissing the menu of an untouched required field shows its message at once', async () => {
    await renderThemedSettled(<BoundForm />);
    expect(screen.queryByText('Kind is required')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-kind-caret'));
    // The touch-outside layer sits beside the modal menu, so it counts as hidden.
    fireEvent.press(await screen.findByLabelText('Close menu', { includeHiddenElements: true }));
    // Validation in Formik is asynchronous, so the message is awaited rather than read right after
    // the press.
    expect(await screen.findByText('Kind is required')).toBeTruthy();
  });

  it('while the form submits neither the body nor the caret opens the menu', async () => {
    await renderThemedSettled(<BoundForm submitting />);
    fireEvent.press(screen.getByTestId('choice-kind'));
    // Inert, the caret is a plain glyph.
    fireEvent.press(screen.getByTestId('choice-kind-caret', { includeHiddenElements: true }));
    // Gives a menu that was wrongly opened time to appear; without this the absence check below
    // could pass too early.
    await settle();
    expect(screen.queryByTestId('choice-kind-item-psr')).toBeNull();
  });
});

describe('SearchChoiceDialog', () => {
  afterEach(settleAnimations);

  it('with progress and no items shows only the search input and a turning indicator', async () => {
    await renderThemedSettled(
      <SearchChoiceDialog visible progress items={undefined} onPick={jest.fn()} onDismiss={jest.fn()} />,
    );
    expect(screen.getByTestId('search-choice-query')).toBeTruthy();
    expect(screen.getByTestId('search-choice-busy').props.accessibilityState).toMatchObject({ busy: true });
    // The only button is the backdrop that closes the dialog.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close modal']);
  });

  it('reports typed text and the pressed item and filters nothing itself', async () => {
    const onPick = jest.fn();
    const onChangeQuery = jest.fn();
    await renderThemedSettled(
      <SearchChoiceDialog
        visible
        query="ri"
        items={['Aceh', 'Riau']}
        onPick={onPick}
        onChangeQuery={onChangeQuery}
        onDismiss={jest.fn()}
      />,
    );
    // 'Aceh' does not contain the query "ri" yet stays listed, which shows that narrowing the
    // items is left to the caller.
    expect(screen.getByText('Aceh')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-choice-query'), 'ria');
    fireEvent.press(screen.getByText('Riau'));
    expect(onChangeQuery).toHaveBeenCalledWith('ria');
    expect(onPick).toHaveBeenCalledWith('Riau');
  });
});

describe('SearchChoiceField', () => {
  afterEach(settleAnimations);

  it('opens on its own state only, and a pick closes the dialog and sets the field', async () => {
    await renderThemedSettled(
      <BoundForm>
        <SearchChoiceField name="kind" label="Provinsi" items={kinds} visible onChangeQuery={jest.fn()} />
      </BoundForm>,
    );
    // `visible` is passed as true above, yet the dialog is closed: a prop meant for the dialog
    // must not override the field's own open state.
    expect(screen.queryByTestId('choice-kind-dialog-query')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-kind'));
    expect(screen.getByTestId('choice-kind-dialog-query').props.placeholder).toBe('Provinsi');
    fireEvent.press(screen.getByText('Petani Sawit Rakyat'));
    await waitFor(() => expect(valueOf().kind).toEqual(kinds[0]));
    expect(screen.getByTestId('choice-kind').props.accessibilityState).toMatchObject({ expanded: false });
  });
});

describe('StandaloneChoiceField', () => {
  afterEach(settleAnimations);

  it('reports the choice, shows it in the placeholder colour and is not held back by a submitting form', async () => {
    const onChange = jest.fn();
    await renderThemedSettled(
      <BoundForm submitting>
        <StandaloneChoiceField name="status" label="Status" items={kinds} onChange={onChange} />
      </BoundForm>,
    );
    expect(screen.getByTestId('standalone-status')).toHaveTextContent('');
    // The surrounding form is submitting, which blocks ChoiceField, but this field must open all
    // the same.
    fireEvent.press(screen.getByTestId('standalone-status'));
    fireEvent.press(await screen.findByTestId('standalone-status-item-psr'));
    expect(onChange).toHaveBeenCalledWith(kinds[0]);
    const shown = screen.getByTestId('standalone-status');
    expect(shown).toHaveTextContent('Petani Sawit Rakyat');
    expect(StyleSheet.flatten(within(shown).getByText('Petani Sawit Rakyat').props.style).color).toBe(
      colors.placeholder,
    );
    // The compact body takes 20 px of the layout, with a 48 px tall touch area around it.
    const body = StyleSheet.flatten(screen.getByTestId('standalone-status').props.style);
    expect(body.height).toBe(48);
    // For a height of 20 the margin is (20 - 48) / 2 = -14 on both sides, so 48 - 28 leaves 20 px
    // in the layout.
    expect(Number(body.height) + 2 * Number(body.marginVertical)).toBe(20);
  });

  it('a disabled field keeps its caret working', async () => {
    await renderThemedSettled(<StandaloneChoiceField name="s" items={kinds} disabled />);
    fireEvent.press(screen.getByTestId('standalone-s'));
    await settle();
    expect(screen.queryByTestId('standalone-s-item-psr')).toBeNull();
    // `disabled` blocks the body alone. The same item that stayed absent after the body was
    // pressed must now appear.
    fireEvent.press(screen.getByTestId('standalone-s-caret'));
    expect(await screen.findByTestId('standalone-s-item-psr')).toBeTruthy();
  });

  it('adopts a defaultValue that arrives after the first render once, without reporting it', async () => {
    const onChange = jest.fn();
    const field = (value?: Kind) => (
      <StandaloneChoiceField name="status" items={kinds} defaultValue={value} onChange={onChange} />
    );
    // Starts with no default, as when the value is still loading.
    await renderThemedSettled(field());
    screen.rerender(field(kinds[1]));
    expect(screen.getByTestId('standalone-status')).toHaveTextContent('Corporate');
    // The field has already adopted 'Corporate', so a second default must not replace it;
    // otherwise a later render could overwrite the user's choice.
    screen.rerender(field(kinds[0]));
    expect(screen.getByTestId('standalone-status')).toHaveTextContent('Corporate');
    // Adopting a default is not a choice by the user, so the caller hears nothing of it.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SwitchField', () => {
  afterEach(settleAnimations);

  it('sets the form field and stays operable while the form submits', async () => {
    await renderThemedSettled(
      <BoundForm submitting>
        <SwitchField name="main" label="Alamat utama" />
      </BoundForm>,
    );
    // Fires the switch's own change event; the press area around it is covered by the next test.
    fireEvent(screen.getByTestId('switch-main'), 'valueChange', true);
    await waitFor(() => expect(valueOf().main).toBe(true));
    expect(colorOf('Alamat utama')).toBe(colors.placeholder);
  });

  it('a press just beside the switch flips it too', async () => {
    await renderThemedSettled(
      <BoundForm>
        <SwitchField name="main" label="Alamat utama" />
      </BoundForm>,
    );
    fireEvent.press(screen.getByTestId('switch-main-area'));
    // The wait matters for the next press, which must start from the updated value: `main` goes
    // from false to true and back to false. The second press shows that the area inverts the value
    // instead of just switching it on.
    await waitFor(() => expect(valueOf().main).toBe(true));
    fireEvent.press(screen.getByTestId('switch-main-area'));
    await waitFor(() => expect(valueOf().main).toBe(false));
  });
});
