/*
 * Draws a planner event as a row: a done box on the left and a white card on the right. A tap on
 * the card flips a local flag that drives both the folding details and the expanded state told to
 * screen readers, while a long press goes to `drag`. Ticking, editing and deleting are passed to
 * the caller's callbacks, and their outcome shows when new props arrive. Whether the card is open
 * is the one thing the row remembers itself.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { FacebookImg } from '@/assets/icons/FacebookImg';
import { InstagramImg } from '@/assets/icons/InstagramImg';
import { ShareImg } from '@/assets/icons/ShareImg';
import { TwitterImg } from '@/assets/icons/TwitterImg';
import { readableTime, type DateInput } from '@/core/text/dates';
import { readableShade } from '@/theme/contrast';

import { CheckBox } from '../controls/CheckBox';
import { useDiagonal } from '../holders';
import { DetailsRule, RowActions, type PlannerRowProps } from './plannerParts';
import { Text } from '../controls/Text';

/**
 * The inherited `delete` prop is renamed to `remove` when it is unpacked, because `delete` is a
 * reserved word and cannot name a variable.
 */
export interface EventProps extends PlannerRowProps {
  title?: string;
  /**
   * Leaving a date out, or passing an empty string, leaves its time blank beside the "Start time"
   * or "End time" words.
   */
  startDate?: DateInput;
  endDate?: DateInput;
  /** The row is being dragged. */
  isActive?: unknown;
}

/**
 * Widens a tile's touch area by 15 units on each side without changing its drawn size.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
/**
 * Gives the share tiles a handler of their own, so a tap there ends at the tile and does not fold
 * the card around it.
 */
const ignoreTap = () => undefined;
/**
 * Holds back just `undefined` and the empty string; whatever else comes in is handed to
 * `readableTime`.
 */
const timeOf = (date: DateInput | undefined) => (date === undefined || date === '' ? '' : readableTime(date));

/** One event of the planner: title, start and end time, a done box, and details that a tap opens. */
export function Event({
  title,
  startDate,
  endDate,
  description,
  status,
  isActive,
  changeStatus,
  drag,
  update,
  delete: remove,
  testID = 'planner.event',
}: EventProps) {
  const dgl = useDiagonal();
  // Belongs to the mounted row, so a row that is unmounted and drawn again starts closed.
  const [collapsed, setCollapsed] = useState(true);
  // Shared by the time captions and the description. `time` spreads it and replaces the colour
  // alone, so a change of font or size here reaches the times as well.
  const word = { color: '#000000', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013 };
  // The card is white: the blue takes the nearest shade that reads on it.
  const time = { ...word, color: readableShade('#1c66db', '#FFFFFF') };
  // With a `dgl` of 1000 the icon is 20 wide and the tile's padding 10 on each side, which makes a
  // tile 40 wide.
  const tileIcon = dgl * 0.02;
  // The name in each pair becomes the tile's list key and the end of its testID. `as const` keeps
  // the pairs as tuples, so unpacking them gives a name and an icon with separate types.
  const tiles = [
    ['facebook', <FacebookImg key="f" width={tileIcon} height={tileIcon} fill="#1a0dab" />],
    ['twitter', <TwitterImg key="t" width={tileIcon} height={tileIcon} fill="#00aae7" />],
    ['instagram', <InstagramImg key="i" width={tileIcon} height={tileIcon} />],
    ['share', <ShareImg key="s" width={tileIcon} height={tileIcon} fill="#50abf1" />],
  ] as const;

  // The done box stands outside the touchable card, so ticking it cannot fold the details. The
  // drag colour fills the outer row and the card stays white on top of it. With
  // `renderChildrenCollapsed` false, the details and their buttons are not mounted while the card
  // is closed.
  return (
    <View
      style={{ flexDirection: 'row', marginVertical: dgl * 0.005, backgroundColor: isActive ? '#bed3f3' : undefined }}
      testID={testID}
    >
      <View style={{ width: '12%', paddingTop: dgl * 0.03 }}>
        <CheckBox check={Boolean(status)} onPress={changeStatus} accessibilityLabel={title} testID={`${testID}.done`} />
      </View>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => setCollapsed((flag) => !flag)}
        onLongPress={drag}
        style={{ flex: 1, backgroundColor: '#FFFFFF', borderRadius: 10, padding: dgl * 0.015 }}
        accessibilityState={{ expanded: !collapsed }}
        testID={`${testID}.card`}
      >
        <Text numberOfLines={2} style={{ color: '#000000', fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017 }} testID={`${testID}.title`}>
          {title}
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dgl * 0.01 }}>
          <Text style={word} testID={`${testID}.start`}>
            {'Start time: '}
            <Text style={time}>{timeOf(startDate)}</Text>
          </Text>
          <Text style={word} testID={`${testID}.end`}>
            {'End time: '}
            <Text style={time}>{timeOf(endDate)}</Text>
          </Text>
        </View>
        <Collapsible collapsed={collapsed} renderChildrenCollapsed={false}>
          <DetailsRule dgl={dgl} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }} testID={`${testID}.details`}>
            <View style={{ width: '90%' }}>
              <Text style={word}>{description}</Text>
              <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginTop: dgl * 0.02 }}>
                {tiles.map(([name, icon]) => (
                  // The tiles show where an event could be shared; a tap on one is taken and does nothing.
                  <TouchableOpacity
                    key={name}
                    hitSlop={HIT_SLOP}
                    onPress={ignoreTap}
                    style={{ backgroundColor: '#ebf2f7', borderRadius: dgl * 0.015, padding: dgl * 0.01 }}
                    testID={`${testID}.tile.${name}`}
                  >
                    {icon}
                  </TouchableOpacity>
                ))}
              </View>
            </View>
            <RowActions dgl={dgl} update={update} remove={remove} testID={testID} />
          </View>
        </Collapsible>
      </TouchableOpacity>
    </View>
  );
}
