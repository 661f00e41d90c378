/*
 * Lays out one checkout screen as a column of connection notice, scrolling sections and total bar;
 * the bar keeps its place because it sits outside the scroll view. Props not picked out by name
 * pass straight on to the bar, while the error notice is built here and handed to it. No state is
 * kept, so the notice stays up until the caller's `onDismiss` clears `message`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { ConnectionNotice, type ConnectionNoticeProps } from '@/components/ConnectionNotice';
import { NoticeBar } from '@/components/NoticeBar';
import { TotalBar, type TotalBarProps } from '@/components/TotalBar';

/**
 * `notice` is left out because the component fills that slot of the bar itself.
 */
type Props = Omit<TotalBarProps, 'notice'> &
  Pick<ConnectionNoticeProps, 'keptKey' | 'onReconnect'> & {
    testID: string;
    scrollTestID?: string;
    refreshControl?: ScrollViewProps['refreshControl'];
    /** The error the notice over the bar shows; none hides it. */
    message: string | null | undefined;
    onDismiss: () => void;
    noticeTestID: string;
    children: ReactNode;
  };

/** A step before paying: its sections scroll above the fixed total bar and the bar's error notice. */
export function CheckoutStep({
  testID,
  keptKey,
  onReconnect,
  scrollTestID,
  refreshControl,
  message,
  onDismiss,
  noticeTestID,
  children,
  ...bar
}: Props) {
  // Visibility is the message's truthiness, so an empty string hides the notice too.
  return (
    <View style={styles.screen} testID={testID}>
      <ConnectionNotice keptKey={keptKey} onReconnect={onReconnect} />
      <ScrollView
        testID={scrollTestID}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
      <TotalBar
        {...bar}
        notice={
          <NoticeBar severity="error" visible={Boolean(message)} onDismiss={onDismiss} testID={noticeTestID}>
            {message ?? ''}
          </NoticeBar>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F5F7' },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
});
