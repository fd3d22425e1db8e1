import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { hitText, useMemberSearch, type UserSearchHit } from '@/core/domain/memberSearch';

import { usePalette, useDiagonal, useWindowPercent } from '../holders';
import { Text } from '../controls/Text';
import { TextInput } from '../controls/TextInput';
import { useFocusRing } from '../controls/focusRing';

interface CommonProps {
  /** Receives the picked member's user name. */
  setActiveUser: (username: string) => void;
  testID?: string;
}

/** The holding tank's picker: the box keeps the text and shows the picked user name. */
export interface HoldingTankUserAccordionProps extends CommonProps {
  /** Receives the picked member's id (the placement's parent). */
  setParentId: (id: string | number | undefined) => void;
}

/** The transfer's picker: the caller holds the box's text and the shown recipient name. */
export interface TransferUserAccordionProps extends CommonProps {
  /** The text the caller wants in the box. */
  value: string;
  /** Both receive the picked display name ("first  last"). */
  setValue: (name: string) => void;
  setNameofUser: (name: string) => void;
}

export type UserAccordionProps = HoldingTankUserAccordionProps | TransferUserAccordionProps;

const isTransfer = (props: UserAccordionProps): props is TransferUserAccordionProps => 'setNameofUser' in props;

/** The name a transfer row and its pick show: first name, two blanks, last name. */
export const transferName = (hit: UserSearchHit) => `${hitText(hit, 'first_name')}  ${hitText(hit, 'last_name')}`;

/**
 * A search box over the member search, its hits in a panel under it. Touching the box only
 * focuses it: the panel opens and closes with the search's replies and the pick.
 */
export function UserAccordion(props: UserAccordionProps) {
  const transfer = isTransfer(props);
  const { testID = transfer ? 'userSearch.transfer' : 'userSearch.holdingTank' } = props;
  const theme = usePalette();
  const dgl = useDiagonal();
  const { wp } = useWindowPercent();
  const search = useMemberSearch(transfer ? 'transfer' : 'holdingTank');
  const [typed, setTyped] = useState('');

  // The transfer's box follows the caller's value whenever the caller changes it.
  const [lastValue, setLastValue] = useState(transfer ? props.value : '');
  if (transfer && props.value !== lastValue) {
    setLastValue(props.value);
    setTyped(props.value);
  }

  const onChangeText = (text: string) => {
    setTyped(text);
    search.search(text);
  };

  const onPick = (hit: UserSearchHit) => {
    // The search owns the panel: the next reply with hits opens it again.
    search.close();
    const username = hitText(hit, 'username');
    if (isTransfer(props)) {
      const name = transferName(hit);
      props.setNameofUser(name);
      props.setValue(name);
    } else {
      setTyped(username);
      props.setParentId(hit.id);
    }
    props.setActiveUser(username);
  };

  const rowText = (hit: UserSearchHit) => (transfer ? transferName(hit) : hitText(hit, 'username'));
  const textStyle = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 };
  const ring = useFocusRing(theme.textInput);

  return (
    <View
      style={[{ width: wp('85%'), alignSelf: 'center', borderRadius: dgl * 0.02, backgroundColor: theme.background2, overflow: 'hidden' }, ring.box]}
      testID={testID}
    >
      <TextInput
        style={[{ height: dgl * 0.05, paddingHorizontal: dgl * 0.02, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.textInput }, ring.input]}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        value={typed}
        onChangeText={onChangeText}
        placeholder="Username"
        placeholderTextColor={theme.placeholder}
        selectionColor={theme.primary}
        autoCapitalize="none"
        clearButtonMode={transfer ? 'always' : 'never'}
        testID={`${testID}.input`}
      />
      <Collapsible collapsed={!search.panelOpen} renderChildrenCollapsed={false}>
        <View style={{ paddingHorizontal: dgl * 0.02, paddingBottom: dgl * 0.015 }} testID={`${testID}.panel`}>
          {search.hits.length > 0 ? (
            <>
              <Text style={[textStyle, { color: theme.commonText4 }]}>Search Results:</Text>
              {search.hits.map((hit, index) => (
                <TouchableOpacity
                  key={index}
                  onPress={() => onPick(hit)}
                  accessibilityRole="button"
                  style={{ borderTopWidth: 0.5, borderTopColor: theme.borderColor, paddingVertical: dgl * 0.01 }}
                  testID={`${testID}.hit.${index}`}
                >
                  <Text style={textStyle}>{rowText(hit)}</Text>
                </TouchableOpacity>
              ))}
            </>
          ) : !transfer ? (
            <Text style={textStyle} testID={`${testID}.none`}>
              No Results
            </Text>
          ) : null}
        </View>
      </Collapsible>
    </View>
  );
}
