/*
 * Draws one upload field for each document the chosen customer type requires, from a table keyed
 * by the type's id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DocumentField } from '@/components/DocumentField';
import { useCatalogue } from '@/i18n';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

import { REQUIRED_DOCUMENTS, isCustomerTypeId } from './customerTypes';
import { scope, tokens } from './messages';

/** The upload fields of the chosen customer type; nothing while none is chosen. */
function DocumentsSectionView({ customerTypeId }: { customerTypeId: unknown }) {
  const { t } = useCatalogue(scope);
  // The id arrives as `unknown`, so it is checked before it indexes the table.
  if (!isCustomerTypeId(customerTypeId)) return null;
  // Each field is named by its form path: slot `ktpUri` becomes `documents.ktpUri`.
  return (
    <View style={styles.section} testID="register-documents">
      <Text style={styles.title}>{t(tokens.uploadTitle)}</Text>
      {REQUIRED_DOCUMENTS[customerTypeId].map((rule) => (
        <DocumentField
          key={rule.slot}
          name={`documents.${rule.slot}`}
          label={t(rule.label)}
          labelButton={t(tokens.upload)}
          preparingText={t(tokens.preparing)}
          animateLabel
        />
      ))}
    </View>
  );
}

/**
 * The parent redraws on each form change; while the type id stays the same, the memo keeps that
 * from redrawing this section.
 */
export const DocumentsSection = memo(DocumentsSectionView);

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  title: { fontFamily: font.bold, color: colors.primary, fontSize: 14, marginTop: 8 },
});
