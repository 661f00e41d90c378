/*
 * Shows one product, from the number in the route to the order controls. The number is parsed
 * first, and only a valid one mounts the part that loads the record; otherwise a short message is
 * shown. One animated scroll offset drives both the status bar and the header, and one popup state
 * decides whether the notice or the inquiry form is open. The record lives in the product slice,
 * which is loaded by id and emptied when the route is removed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardFrame } from '@/components/KeyboardFrame';
import { ConnectionNotice } from '@/components/ConnectionNotice';
import { LoadingView } from '@/components/LoadingView';
import { useCatalogue } from '@/i18n';
import type { SignedInParamList } from '@/models/routes';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { ComingSoonBar } from './ComingSoonBar';
import { useProductDetail, useProductDetailDispatch } from './hooks';
import { InquiryForm } from './Inquiry/InquiryForm';
import { MaximumQuantityNotice } from './Inquiry/MaximumQuantityNotice';
import { scope, tokens } from './messages';
import { OrderBar } from './OrderBar';
import { ProductContent } from './ProductContent';
import { productKeptKey } from './flow';
import { ProductHeader } from './ProductHeader';
import { bilingual } from '@/models/product';
import { routeProductId } from './routeId';
import { ScrollStatusBar } from './ScrollStatusBar';
import { productDetailSlice } from './slices';

type Props = NativeStackScreenProps<SignedInParamList, 'Product'>;
/**
 * A single value for both popups means the notice and the form cannot be open together, and moving
 * from one to the other is one state change.
 */
type Popup = 'none' | 'notice' | 'form';

/**
 * The lazy initialiser creates the value once per component, so styles derived from it are not
 * rebuilt on each render. Scroll events write straight into it without setting React state.
 */
function useScrollOffset() {
  const [scrollY] = useState(() => new Animated.Value(0));
  // Header colours and elevation are not native-driver properties.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  return { scrollY, onScroll };
}

function ProductDetail({ id, navigation }: { id: number; navigation: Props['navigation'] }) {
  useSliceMount(productDetailSlice);
  const { lang } = useCatalogue(scope);
  const insets = useSafeAreaInsets();
  const { progress, data, error } = useProductDetail();
  const { load, reset } = useProductDetailDispatch();
  const { scrollY, onScroll } = useScrollOffset();
  const [popup, setPopup] = useState<Popup>('none');

  // Loads on mount and again if the id changes while the screen stays mounted. The load function
  // has to keep its identity between renders, or each new one would start another request.
  useEffect(() => {
    load(id);
  }, [id, load]);
  // The next product starts empty.
  useEffect(() => navigation.addListener('beforeRemove', () => reset()), [navigation, reset]);

  // Shared by the pull gesture, the retry button and the reconnect notice, so all three ask for
  // the id in the route.
  const refresh = useCallback(() => load(id), [id, load]);
  const close = useCallback(() => setPopup('none'), []);
  const openNotice = useCallback(() => setPopup('notice'), []);
  const openForm = useCallback(() => setPopup('form'), []);

  // The record's own id wins when it is a number; otherwise the route's is used. It is also the
  // key of the order bar, so a different product gets a new bar instead of inheriting the quantity
  // typed for the last one.
  const productId = typeof data?.id === 'number' ? data.id : id;
  // Seedlings are ordered through the form alone, so the maximum notice is not mounted for them.
  const seedling = data?.type === 'seedling';
  // The web has no pull-to-refresh spinner, so it shows the first load and its failure in the page.
  const placeholder = !data && (error ? 'error' : Platform.OS === 'web' && progress ? 'progress' : undefined);

  // The loading view appears only while there is no record, so a failed refresh leaves the loaded
  // product in place. Ordering is hidden only when isComingSoon is exactly true; a missing or odd
  // value still shows the order bar. The header and the connection notice lie outside the scroll
  // view: with a top inset of 44 the notice starts at 92, right under the header.
  return (
    <View style={styles.screen} testID="product-screen">
      <ScrollStatusBar scrollY={scrollY} />
      <KeyboardFrame>
        <Animated.ScrollView
          style={styles.scroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // A scroll area with nothing focusable inside takes focus itself, so keys can scroll it.
          focusable
          refreshControl={
            <RefreshControl
              refreshing={progress}
              onRefresh={refresh}
              colors={[colors.accent]}
              progressViewOffset={insets.top + 48}
            />
          }
        >
          {data ? <ProductContent product={data} /> : null}
          {placeholder ? (
            <LoadingView
              state={placeholder}
              message={placeholder === 'error' ? error?.message : undefined}
              onRetry={refresh}
              style={[styles.placeholder, { marginTop: insets.top + 96 }]}
            />
          ) : null}
        </Animated.ScrollView>
        {data && data.isComingSoon === true ? <ComingSoonBar /> : null}
        {data && data.isComingSoon !== true ? (
          <OrderBar
            key={productId}
            product={data}
            productId={productId}
            onMaximum={openNotice}
            onInquiry={openForm}
          />
        ) : null}
      </KeyboardFrame>
      <ProductHeader scrollY={scrollY} title={data ? bilingual(data, 'name', lang) : ''} />
      <ConnectionNotice
        keptKey={productKeptKey(id)}
        onReconnect={refresh}
        style={[styles.notice, { top: insets.top + 48 }]}
      />
      {data && !seedling ? (
        <MaximumQuantityNotice visible={popup === 'notice'} onDismiss={close} onContinue={openForm} />
      ) : null}
      <InquiryForm visible={popup === 'form'} onDismiss={close} product={data} />
    </View>
  );
}

// A link whose product number did not parse: say so instead of asking the backend.
function UnknownProduct() {
  const { t } = useCatalogue(scope);
  // Nothing scrolls here, so the offset stays 0 and the header keeps its transparent look.
  const { scrollY } = useScrollOffset();
  return (
    <View style={styles.screen} testID="product-screen">
      <ScrollStatusBar scrollY={scrollY} />
      <View style={styles.unknown}>
        <Text style={styles.unknownText} testID="product-invalid">
          {t(tokens.invalid)}
        </Text>
      </View>
      <ProductHeader scrollY={scrollY} title="" />
    </View>
  );
}

export default function ProductScreen({ navigation, route }: Props) {
  // Digits in a text are accepted, so '12' becomes 12, while '0', '1.5', NaN and a missing
  // parameter all give undefined. Choosing between two components keeps the loading hooks from
  // running without a valid id.
  const id = routeProductId(route.params?.id);
  return id === undefined ? <UnknownProduct /> : <ProductDetail id={id} navigation={navigation} />;
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', left: 0, right: 0 },
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  placeholder: { alignSelf: 'center' },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  unknownText: { fontSize: 15, fontFamily: font.regular, color: colors.primary, textAlign: 'center' },
});
