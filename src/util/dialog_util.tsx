/**
 * Modal dialogs opened from code: an alert with one action and a bottom sheet of actions. They show
 * in `DialogHost`, mounted once at the root above every page; each call resolves when its dialog closes.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';

import { useBackStep } from '@/routers/back_step';

import type { PageContext } from '@/routers/page_context';

/** A row's action; a row without one does nothing when tapped. */
export type SheetAction = (() => void) | null | undefined;
export type SheetActions = ReadonlyMap<string, SheetAction> | Readonly<Record<string, SheetAction>>;

/** The alert's action: a view, or a function of the alert's close that gives one. */
export type ConfirmButton = ReactNode | ((close: () => void) => ReactNode);

export const SHEET_ROW_HEIGHT = 60;
const BARRIER = argb(0x8a000000);

interface Entry {
  id: number;
  render: (close: () => void) => ReactNode;
  kind: 'alert' | 'sheet';
  close: () => void;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function open(kind: Entry['kind'], render: Entry['render']): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      if (!entries.some((entry) => entry.id === id)) return;
      publish(entries.filter((entry) => entry.id !== id));
      resolve();
    };
    publish([...entries, { id, kind, render, close }]);
  });
}

function entriesOf(actions: SheetActions): [string, SheetAction][] {
  return actions instanceof Map ? [...actions.entries()] : Object.entries(actions);
}

export const DialogUtil = {
  /** A modal alert that a tap outside does not close; "确定" closes it unless a button is given. */
  showAlertDiaLog(
    _context: PageContext | null,
    content: string,
    { confirmButton }: { confirmButton?: ConfirmButton } = {},
  ): Promise<void> {
    return open('alert', (close) => (
      <AlertBody content={content} confirmButton={confirmButton} close={close} />
    ));
  },

  /** A bottom sheet with one row per entry in order; nothing for no entries. */
  showBottomSheetDialog(_context: PageContext | null, actions: SheetActions): Promise<void> {
    const rows = entriesOf(actions);
    if (rows.length === 0) return Promise.resolve();
    return open('sheet', (close) => <SheetBody rows={rows} close={close} />);
  },
};

function AlertBody({
  content,
  confirmButton,
  close,
}: {
  content: string;
  confirmButton?: ConfirmButton;
  close: () => void;
}) {
  const theme = useAppTheme();
  const action =
    typeof confirmButton === 'function' ? (
      confirmButton(close)
    ) : confirmButton !== undefined && confirmButton !== null ? (
      confirmButton
    ) : (
      <Pressable accessibilityRole="button" onPress={close} style={styles.flatButton}>
        <Text style={[TextStyles.textTitle28(theme), { color: theme.textTheme.button.color }]}>确定</Text>
      </Pressable>
    );
  return (
    <View style={styles.alertBarrier}>
      <View style={styles.alert} testID="alert-dialog">
        <Text style={[TextStyles.textTitle36Wieight(theme), styles.alertTitle]}>{''}</Text>
        <Text style={[TextStyles.textTitle32(theme), styles.alertContent]}>{content}</Text>
        <View style={styles.actions}>{action}</View>
      </View>
    </View>
  );
}

function SheetBody({ rows, close }: { rows: [string, SheetAction][]; close: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sheetBarrier}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="关闭" />
      <View style={[styles.sheet, { height: SHEET_ROW_HEIGHT * rows.length }]} testID="bottom-sheet">
        <ScrollView bounces={false}>
          {rows.map(([label, action], index) => (
            <View key={`${index}:${label}`}>
              {index > 0 && <View style={styles.separator} />}
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  if (!action) return;
                  close();
                  action();
                }}
              >
                <Text style={TextStyles.textTitle28(theme)}>{label}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the dialogs opened through `DialogUtil`, newest on top. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {open.map((entry) => (
        <DialogEntry key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function DialogEntry({ entry }: { entry: Entry }) {
  // The back key closes either kind, as it pops any route (in a browser too).
  useBackStep(true, entry.close);
  return (
    <Modal
      transparent
      visible
      animationType={entry.kind === 'sheet' ? 'slide' : 'fade'}
      onRequestClose={entry.close}
    >
      {entry.render(entry.close)}
    </Modal>
  );
}

/** Test hook: close every dialog. */
export function closeAllDialogsForTests(): void {
  for (const entry of [...entries]) entry.close();
}

const styles = StyleSheet.create({
  alertBarrier: {
    flex: 1,
    backgroundColor: BARRIER,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  alert: {
    minWidth: 280,
    maxWidth: 560,
    backgroundColor: argb(0xffffffff),
    borderColor: argb(0xff000000),
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  alertTitle: { paddingHorizontal: 24, paddingTop: 24 },
  alertContent: { color: argb(0xff000000), paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  flatButton: {
    minWidth: 88,
    height: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBarrier: { flex: 1, backgroundColor: BARRIER, justifyContent: 'flex-end' },
  sheet: { backgroundColor: argb(0xffffffff) },
  row: { height: SHEET_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 0.5, backgroundColor: argb(0xffc8c8c8) },
});
