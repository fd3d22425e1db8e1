/*
 * Keeps one lead's notes on screen, starting from the list in the route params and changed
 * afterwards only by what the member does here. Adding waits for the site, since the id and date
 * come from its reply; deleting removes the row first and puts it back if the site does not
 * confirm. Both go through setNotes, which keeps a ref and the drawn state in step so that a
 * running request works on the latest list. Errors are split into field texts and a general line,
 * and a success or a pull clears them.
 */
import { useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import { DeleteIcon } from '@/assets/icons/DeleteIcon';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext } from '@/components/panel';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { fieldTexts } from '@/core/domain/confirmation';
import { useMain } from '@/core/screen/contexts';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast } from '@/core/site/notices';
import type { ApiError } from '@/core/site/types';
import { asList, asRecord, asText } from '@/core/text/narrow';
import type { LoggedParamList } from '@/routes/routes';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

export const NOTE_CREATED = 'new note created successfully.';
export const NOTE_DELETED = 'deleted successfully.';

/**
 * The order matters, as a note's id picks its colour by position. noteColour divides by 9, the
 * length of this list, so the two must change together: with fewer entries some ids would find no
 * colour.
 */
const NOTE_COLOURS = ['#FFB822', '#3253f8', '#36b49b', '#388e3c', '#F4516C', '#ff9800', '#9c27b0', '#f67951', '#e91e63'] as const;

/** A note as the screen holds it: `id` is "" for a note the site gave none, which cannot be deleted. */
export interface HeldNote {
  id: string;
  note: string;
  note_created: string;
}

/** The note's colour by its id; ids nine apart share one. */
export function noteColour(id: string): string {
  // An empty id converts to 0, so notes without an id take the first colour.
  const n = Number(id);
  // The second remainder keeps negative ids in range: -1 gives -1, then 8, and 8 stays 8. Id "12"
  // gives 3, the fourth colour. Ids that are not whole numbers fall back to 0.
  return NOTE_COLOURS[Number.isInteger(n) ? ((n % 9) + 9) % 9 : 0]!;
}

/** The route's notes, each read as texts; entries that are not records are left out. */
export function readNotes(data: unknown): HeldNote[] {
  // With no list at all the screen starts empty. Ids become text here, which the empty-id check
  // and the delete request rely on.
  return (asList<Record<string, unknown>>(data) ?? []).map((row) => ({ id: asText(row.id), note: asText(row.note), note_created: asText(row.note_created) }));
}

export interface ManageNotesProps {
  navigation: Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch' | 'goBack'>;
  /**
   * Params are optional and unknown because nothing has checked them yet; readNotes and asText
   * narrow them.
   */
  route?: { params?: { slug?: unknown; data?: unknown } | null };
}

/** One lead's notes: the member adds one or deletes one on the site. */
export default function ManageNotes({ navigation, route }: ManageNotesProps) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const { isConnected } = useMain();
  // The initialiser runs on the first draw only, so later changes to the params do not replace
  // notes added or deleted here.
  const [notes, setShown] = useState(() => readNotes(route?.params?.data));
  // The list as the last change left it, read by a delete before the next draw.
  const held = useRef(notes);
  // Every change to the list must come through here. Updating the state alone would leave the ref
  // behind, and the next delete or add would then start from an old list.
  const setNotes = (change: (list: HeldNote[]) => HeldNote[]) => {
    held.current = change(held.current);
    setShown(held.current);
  };
  const [slug] = useState(() => asText(route?.params?.slug));
  const [typed, setTyped] = useState('');
  const [fields, setFields] = useState<Record<string, string>>({});
  const [general, setGeneral] = useState('');
  const overlay = useRequestOverlay();
  // Adding and deleting have separate guards, so one of each may overlap. That is why the list can
  // change while a delete waits for its reply.
  const adding = useSubmitGuard();
  const deleting = useSubmitGuard();

  // Also the pull handler: a pull clears the messages and leaves the list alone.
  const clearError = () => {
    setFields({});
    setGeneral('');
  };
  const keepError = (error: ApiError) => {
    setFields(fieldTexts(error));
    setGeneral(error.display);
  };

  const handleSubmit = () =>
    adding.run(async () => {
      overlay.begin();
      // The text is the one typed when the button was pressed; typing on during the request
      // changes neither what is sent nor what is added below.
      const [reply, error] = await Middleware<{ data?: unknown }>({ urlKey: 'createleadnote', host: 'django', method: 'POST', data: { note: typed, slug } }, config);
      overlay.end();
      if (reply) {
        // If the reply holds no record, the note is still added, with an empty id and date, and so
        // gets no delete button.
        const given = asRecord<Record<string, unknown>>(reply.data);
        setNotes((list) => [...list, { id: asText(given?.id), note: typed, note_created: asText(given?.note_created) }]);
        toast(NOTE_CREATED);
        clearError();
      } else if (error) keepError(error);
    });

  // The row's index is only as fresh as the last draw, so the note is named by itself, never by position.
  const deleteNote = (note: HeldNote) =>
    deleting.run(async () => {
      // Found by object identity, which holds because list changes reuse the same note objects.
      // Copying notes inside setNotes would make this lookup fail.
      const at = held.current.indexOf(note);
      if (at < 0) return; // a tap on a row already gone
      // Remembers the neighbour as well as the index, since the index may no longer fit once the
      // reply arrives.
      const before = at > 0 ? held.current[at - 1] : undefined;
      setNotes((list) => list.filter((row) => row !== note));
      overlay.begin();
      const [reply, error] = await Middleware({ urlKey: 'deleteleadnote', host: 'django', method: 'POST', data: { note_id: note.id } }, config);
      overlay.end();
      if (reply) {
        toast(NOTE_DELETED);
        clearError();
        return;
      }
      // Still on the site: it goes back after the note it followed (or where it was).
      setNotes((list) => {
        // Guards against showing a note twice if its id is already back in the list.
        if (list.some((row) => row.id === note.id)) return list;
        // Deleting B from A, B, C while D is added leaves A, C, D. A stands at 0, so after is 1
        // and the result is A, B, C, D. If the neighbour is gone, indexOf gives -1 and after
        // becomes 0.
        const after = before ? list.indexOf(before) + 1 : 0;
        // Zero means there is no neighbour to follow, so the old index is used, capped at the
        // list's length.
        const place = after > 0 ? after : Math.min(Math.max(at, 0), list.length);
        return [...list.slice(0, place), note, ...list.slice(place)];
      });
      if (error) {
        keepError(error);
        // The error's own toast text comes first; the general line is used when that is empty.
        const text = error.toast || error.display;
        if (text) toast(text);
      }
    });

  // Used both as the card's colour and as the ground the note colour is shaded against, so the
  // contrast is worked out for the surface really drawn.
  const background = theme.background2;
  // Rows are keyed by index and not by id, because several notes may share the empty id.
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID="notes">
      <Header navigation={navigation} title={I18n.t('noteDetails.title')} arrowIcon menuIcon loading={overlay.loading} testID="notes.header" />
      {!isConnected ? <NoNetwork testID="notes.offline" /> : null}
      <FlatList
        data={notes}
        keyExtractor={(_, index) => String(index)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={clearError} />}
        contentContainerStyle={{ padding: wp('4%') }}
        ListEmptyComponent={<NoDataView testID="notes.empty" />}
        renderItem={({ item, index }) => {
          const colour = readableShade(noteColour(item.id), background);
          return (
            <View
              style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: background, borderRadius: dgl * 0.012, padding: dgl * 0.015, marginBottom: dgl * 0.01 }}
              testID={`notes.row.${index}`}
            >
              <View style={{ flex: 1 }}>
                <Text numberOfLines={2} style={{ color: colour, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015 }} testID={`notes.row.${index}.note`}>
                  {item.note}
                </Text>
                <Text numberOfLines={1} style={{ color: theme.commonText4, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012 }}>
                  {item.note_created}
                </Text>
              </View>
              {item.id !== '' ? (
                <TouchableOpacity
                  onPress={() => void deleteNote(item)}
                  accessibilityRole="button"
                  accessibilityLabel={I18n.t('A11y.deleteNote')}
                  style={{ borderLeftWidth: 1, borderLeftColor: colour, paddingLeft: dgl * 0.015, paddingVertical: dgl * 0.01 }}
                  testID={`notes.row.${index}.delete`}
                >
                  <DeleteIcon width={dgl * 0.02} height={dgl * 0.02} fill={theme.iconColor} />
                </TouchableOpacity>
              ) : null}
            </View>
          );
        }}
        testID="notes.list"
      />
      {/* Clear of the floating footer. */}
      <View style={{ paddingHorizontal: wp('4%'), paddingBottom: dgl * 0.13 }}>
        {fields.note || fields.slug ? (
          <CustomErrDisplay errDisplay={fields.note || fields.slug || ''} testID="notes.field" />
        ) : null}
        <CustomErrDisplay errDisplay={general} testID="notes.general" />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <TextBox value={typed} onChangeText={setTyped} placeholder={I18n.t('noteDetails.Note')} keyboardType="visible-password" width="66%" testID="notes.box" />
          <CommonButton text={I18n.t('noteDetails.add')} onPress={() => void handleSubmit()} width="30%" testID="notes.add" />
        </View>
      </View>
    </View>
  );
}
