/*
 * Draws the address form for both the shipping and the billing step of an order, and hands the
 * checked values to the caller's submit function. One form instance from react-hook-form holds the
 * values; the text rows, the country picker and the same-address box are attached to it through
 * its control object. The rows come from a table of field specs, so labels, names and required
 * flags are not written out here. What the button says and does visually follows from three
 * inputs: the kind of form, the same-address value, and the order state passed in as props.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { FormInput } from '../../dumb/FormInput';
import { KeyboardAwareScroll } from '../../dumb/KeyboardAwareScroll';
import {
  ADDRESS_ROWS,
  COUNTRIES,
  COUNTRY_PLACEHOLDER,
  defaultCountry,
  emptyAddress,
  REQUIRED_MESSAGE,
  SAME_ADDRESS_LABEL,
  type FieldSpec,
  type ShippingValues,
} from './addressFields';
import { ChoicePicker } from './ChoicePicker';
import { useShopConfig } from './shopHooks';
import { ORDER_CHECKING_TEXT } from './usePlaceOrder';

/**
 * The order state comes from outside because the form places no order itself. The checking flag
 * has an effect only while pending is true and the form is one that orders; otherwise its text is
 * not drawn.
 */
export interface AddressFormProps {
  /** The shipping form: with the same-address box and its "Weiter". */
  shipping: boolean;
  /** An order request is running: a spinner stands in for the order button. */
  pending: boolean;
  /** An order that may have been placed is being looked for: the form says so. */
  checking?: boolean;
  /**
   * Returning the promise matters: react-hook-form awaits it, and the submit button stays disabled
   * until it settles. A function that starts work without returning its promise would free the
   * button at once.
   */
  onSubmit: (values: ShippingValues) => Promise<void> | void;
}

/**
 * One rule object shared by the required text fields and the country. An empty value fails it, and
 * the message then reaches FieldError through the field's error.
 */
const required = { required: REQUIRED_MESSAGE };

/**
 * Without a message nothing is mounted, so a valid field takes no extra space and a lookup by the
 * error's testID finds nothing.
 */
function FieldError({ name, message }: { name: string; message?: string }) {
  const colors = useColors();
  if (!message) return null;
  return (
    <AppText left size={12} color={colors.error} testID={`address-${name}-error`}>
      {message}
    </AppText>
  );
}

/**
 * Binds one spec to the form. Controller is used because native inputs have no DOM element to
 * register: it passes the value down and reports changes and blur back, and its render function
 * also receives the field's own error.
 */
const TextField = observer(function TextField({
  spec,
  control,
}: {
  /**
   * The spec's name serves as form key and as the stem of the testIDs, so "zipcode" gives
   * address-zipcode and, when invalid, address-zipcode-error.
   */
  spec: FieldSpec;
  control: Control<ShippingValues>;
}) {
  // The zipcode is the special case: it gets the number pad and no automatic capitals, while the
  // other fields capitalise words. Both are hints to the keyboard; neither restricts what the form
  // accepts.
  return (
    <View style={styles.field}>
      <AppText left bold size={14}>
        {spec.label}
      </AppText>
      <Controller
        control={control}
        name={spec.name}
        rules={spec.required ? required : undefined}
        render={({ field: { onChange, onBlur, value }, fieldState: { error } }) => (
          <>
            <FormInput
              testID={`address-${spec.name}`}
              accessibilityLabel={spec.label}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              autoCapitalize={spec.name === 'zipcode' ? 'none' : 'words'}
              keyboardType={spec.name === 'zipcode' ? 'number-pad' : 'default'}
            />
            <FieldError name={spec.name} message={error?.message} />
          </>
        )}
      />
    </View>
  );
});

/** The address fields, the same-address box of the shipping form, and its button. */
export const AddressForm = observer(function AddressForm({
  shipping,
  pending,
  checking = false,
  onSubmit,
}: AddressFormProps) {
  const colors = useColors();
  const config = useShopConfig();
  // the default country is taken when the form is first drawn; later answers leave it
  const { control, handleSubmit, watch, formState } = useForm<ShippingValues>({
    defaultValues: { ...emptyAddress(defaultCountry(config.data)), sameAddress: true },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { error } = config;
  // Logging sits in an effect keyed on the error, so redrawing the form while typing does not
  // repeat the line. A failed configuration does not block the form.
  useEffect(() => {
    if (error) console.log('error loading config', String(error));
  }, [error]);

  // True when this submit places the order. A billing form gives true without looking at the box;
  // a shipping form gives true while the box is ticked, which is the default, and false once it is
  // unticked, which turns the button into "Weiter". Reading through watch redraws the form when
  // the box changes.
  const ordering = !shipping || watch('sameAddress');
  // Read during render on purpose: formState is a proxy, and reading isSubmitting is what
  // subscribes this component to its changes.
  const submitting = formState.isSubmitting;
  // Validation runs first. With an invalid field onSubmit is not called and the errors appear
  // under their fields; after that first attempt a field is checked again as it changes.
  const submit = handleSubmit(onSubmit);

  // At the bottom, the spinner replaces the button only when the form orders and an order is
  // pending. In the short time when the submit runs but pending is not yet set, the button stays,
  // disabled, with "..." after its order label.
  return (
    <KeyboardAwareScroll
      testID={shipping ? 'shipping-address' : 'billing-address'}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {ADDRESS_ROWS.map((row) => (
        <View key={row[0].name} style={styles.row}>
          {row.map((spec) => (
            <TextField key={spec.name} spec={spec} control={control} />
          ))}
        </View>
      ))}
      <View style={styles.field}>
        <AppText left bold size={14}>
          Land
        </AppText>
        <Controller
          control={control}
          name="country"
          rules={required}
          render={({ field: { onChange, value }, fieldState: { error: invalid } }) => (
            <>
              <ChoicePicker
                name="country"
                title="Land auswählen"
                placeholder={COUNTRY_PLACEHOLDER}
                backColor={colors.highlight}
                choices={COUNTRIES}
                selected={value}
                onSelect={onChange}
              />
              <FieldError name="country" message={invalid?.message} />
            </>
          )}
        />
      </View>
      {shipping ? (
        <Controller
          control={control}
          name="sameAddress"
          render={({ field: { onChange, value } }) => (
            // one control, box and text alike, so a screen reader meets it once with its state
            <Pressable
              testID="address-same-text"
              accessibilityRole="checkbox"
              aria-checked={value}
              onPress={() => onChange(!value)}
              style={styles.same}
            >
              <View
                testID="address-same-box"
                style={[
                  styles.box,
                  value
                    ? { backgroundColor: colors.highlight, borderColor: colors.highlight }
                    : { borderColor: colors.minor },
                ]}
              >
                {value ? (
                  <AppIcon icon="checkmark" size={14} color={colors.highlightLabel} />
                ) : null}
              </View>
              <AppText left style={styles.sameText}>
                {SAME_ADDRESS_LABEL}
              </AppText>
            </Pressable>
          )}
        />
      ) : null}
      {ordering && pending ? (
        <>
          <ActivityIndicator
            testID="address-pending"
            size="large"
            color={colors.highlight}
            style={styles.pending}
          />
          {checking ? (
            <AppText testID="address-checking" color={colors.minor}>
              {ORDER_CHECKING_TEXT}
            </AppText>
          ) : null}
        </>
      ) : (
        <PrimaryBtn
          testID="address-submit"
          title={ordering ? `Kostenpflichtig bestellen${submitting ? '...' : ''}` : 'Weiter'}
          disabled={submitting}
          onPress={() => void submit()}
        />
      )}
    </KeyboardAwareScroll>
  );
});

/**
 * Fields have flex 1, so two specs in one row share its width equally and a single one fills it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, marginBottom: 8 },
  same: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 12 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sameText: { flex: 1 },
  pending: { marginVertical: 8, height: 40 },
});
