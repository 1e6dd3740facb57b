/*
 * Shows the current customer's chat threads and opens the chosen one in the chat. The customer id
 * comes from the auth store and feeds useAllThreads, whose flags pick one of three bodies: a
 * spinner, an error with a retry button, or the list. A tap on a row sends the thread id to the
 * chat route as a param. The header with the back button is drawn around whichever body is chosen.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgenticChatRouteName } from '../routes';
import { Colors, MAX_FONT_SIZE_MULTIPLIER, Units } from '../../components/tokens';
import { useAuthStore } from '../../stores/useAuthStore';
import { useAllThreads } from './useAllThreads';

/** Lists the shopper's threads; a row opens the chat on that thread. */
export function RecentChatsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The store value is read through a hook, so a change of customer redraws the screen and asks
  // for that customer's threads. The fallback keeps the argument a string while there is no
  // customer id.
  const customerId = useAuthStore.use.customerId() ?? '';
  const { threadIds, isLoading, isError, refetch } = useAllThreads(customerId);

  // The thread is handed over in the route params alone; nothing is written to a store here.
  const openThread = (threadId: string) => navigation.navigate(AgenticChatRouteName, { threadId });

  // The order of the checks matters: loading wins over an error, and the list is reached only when
  // both flags are false. The empty text belongs to the list, so it cannot appear while loading or
  // after a failure, when having no ids would not mean having no threads. Each thread id serves as
  // list key, row text and part of the test id, so the ids must be unique.
  const content = isLoading ? (
    <View style={styles.center} testID="RecentChats_Loading">
      <ActivityIndicator size="large" />
    </View>
  ) : isError ? (
    <View style={[styles.center, styles.errorBox]} testID="RecentChats_Error">
      <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.errorText}>
        {t('AgenticShopping.RecentChats.error')}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.retryButton}
        onPress={() => refetch()}
        testID="RecentChats_Retry"
      >
        <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.retryText}>
          {t('common:retry')}
        </Text>
      </Pressable>
    </View>
  ) : (
    <FlatList
      data={threadIds}
      keyExtractor={(threadId) => threadId}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <Text
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          style={styles.emptyText}
          testID="RecentChats_Empty"
        >
          {t('AgenticShopping.RecentChats.noThreads')}
        </Text>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => openThread(item)}
          testID={`RecentChats_Thread_${item}`}
        >
          <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.rowText}>
            {item}
          </Text>
        </Pressable>
      )}
    />
  );

  // The header stays outside the chosen body, so the shopper can go back while the threads load or
  // after they failed to.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={styles.backButton}
          onPress={() => navigation.goBack()}
          testID="RecentChats_Back"
        >
          <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.backText}>
            ← Back
          </Text>
        </Pressable>
        <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.title}>
          {t('AgenticShopping.RecentChats.title')}
        </Text>
      </View>
      <View style={styles.content}>{content}</View>
    </SafeAreaView>
  );
}

/**
 * The flex: 1 on screen, content and center passes the full height down, which is what puts the
 * spinner and the error in the middle of the space under the header. The error view combines
 * center with errorBox, which adds only a margin. Rows are spaced by their own bottom margin, so
 * the last row keeps one too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background.light },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Units.s16,
    paddingVertical: Units.s12,
  },
  backButton: { paddingVertical: Units.s8, marginRight: Units.s12 },
  backText: { fontSize: 16, fontWeight: '600', color: Colors.text.accent },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text.accent },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: { margin: Units.s16 },
  errorText: {
    fontSize: 16,
    color: Colors.text.accent,
    textAlign: 'center',
    marginBottom: Units.s16,
  },
  retryButton: {
    backgroundColor: Colors.text.accent,
    paddingVertical: Units.s12,
    paddingHorizontal: Units.s24,
    borderRadius: Units.s8,
  },
  retryText: { fontSize: 16, fontWeight: '600', color: Colors.text.onAccent },
  list: { paddingHorizontal: Units.s16 },
  row: {
    backgroundColor: Colors.background.neutralLightest,
    padding: Units.s16,
    borderRadius: Units.s8,
    marginBottom: Units.s12,
  },
  rowText: { fontSize: 16, color: Colors.text.accent },
  emptyText: {
    fontSize: 16,
    color: Colors.text.accent,
    textAlign: 'center',
    marginVertical: Units.s40,
  },
});
