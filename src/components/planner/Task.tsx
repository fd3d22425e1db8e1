/*
 * Draws a planner to-do as one touchable card with the done box inside it. A tap flips the local
 * flag that folds the details, and a long press goes to `drag`; the done box and the edit and
 * delete buttons are inner touch targets with callbacks of their own. `status` comes from the
 * caller and sets the tick, the card's fill and the shade of the time together, so a tap on the
 * box shows nothing new until the caller passes a changed `status`.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { readableTime, type DateInput } from '@/core/text/dates';
import { readableShade } from '@/theme/contrast';

import { CheckBox } from '../controls/CheckBox';
import { useDiagonal, usePalette } from '../holders';
import { DetailsRule, RowActions, type PlannerRowProps } from './plannerParts';
import { Text } from '../controls/Text';

export interface TaskProps extends PlannerRowProps {
  /**
   * Serves as the title and also as the done box's spoken label.
   */
  text?: string;
  /**
   * Missing or empty leaves the time blank; other values go to `readableTime`.
   */
  date?: DateInput;
  /**
   * Shown with `category` as a coloured label in the details, so neither is visible while the card
   * is closed.
   */
  type?: string;
  category?: string;
}

/** One to-do of the planner: title and time, a done box, and details that a tap opens. */
export function Task({
  text,
  date,
  description,
  type,
  category,
  status,
  changeStatus,
  drag,
  update,
  delete: remove,
  testID = 'planner.task',
}: TaskProps) {
  const theme = usePalette();
  const dgl = useDiagonal();
  const [collapsed, setCollapsed] = useState(true);
  // Box style shared by the two labels, which differ in fill alone. With a `dgl` of 1000 the
  // corners are 10 and the padding 8.
  const label = (backgroundColor: string) => ({
    borderRadius: dgl * 0.01,
    padding: dgl * 0.008,
    backgroundColor,
  });
  // Fixed black, since the label fills are fixed colours too and do not follow the palette.
  const labelText = { color: '#000000', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 };

  // The fill chosen from `status` is written twice below, as the card's background and as the
  // background `readableShade` works against for the time. Change both together, or the blue is
  // fitted to a colour that is not behind it.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => setCollapsed((flag) => !flag)}
      onLongPress={drag}
      style={{
        backgroundColor: status ? '#dbe2e8' : theme.whitetext,
        borderRadius: 10,
        padding: dgl * 0.02,
        marginVertical: dgl * 0.005,
      }}
      accessibilityState={{ expanded: !collapsed }}
      testID={testID}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <CheckBox check={Boolean(status)} onPress={changeStatus} accessibilityLabel={text} testID={`${testID}.done`} />
        <View style={{ width: '90%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <Text
            numberOfLines={2}
            style={{ maxWidth: '75%', color: '#000', fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016 }}
            testID={`${testID}.title`}
          >
            {text}
          </Text>
          <Text style={{ color: readableShade('#1c66db', status ? '#dbe2e8' : theme.whitetext), fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016 }} testID={`${testID}.time`}>
            {date === undefined || date === '' ? '' : readableTime(date)}
          </Text>
        </View>
      </View>
      <Collapsible collapsed={collapsed} renderChildrenCollapsed={false}>
        <DetailsRule dgl={dgl} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }} testID={`${testID}.details`}>
          <View style={{ width: '90%' }}>
            <Text style={{ color: '#000000', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, lineHeight: dgl * 0.02 }}>
              {description}
            </Text>
            <View style={{ flexDirection: 'row', marginTop: dgl * 0.01, gap: dgl * 0.01 }}>
              <View style={label('#a4dd63')}>
                <Text style={labelText}>{type}</Text>
              </View>
              <View style={label('#8ed1fc')}>
                <Text style={labelText}>{category}</Text>
              </View>
            </View>
          </View>
          <RowActions dgl={dgl} update={update} remove={remove} testID={testID} />
        </View>
      </Collapsible>
    </TouchableOpacity>
  );
}
