import { TouchableOpacity, View } from 'react-native';

import { DeleteImg } from '@/assets/icons/DeleteImg';
import { EditImg } from '@/assets/icons/EditImg';

/** What a planner row is told and what it reports; the planner screen owns the record. */
export interface PlannerRowProps {
  description?: string;
  /** Done when truthy. */
  status?: unknown;
  changeStatus?: () => void;
  /** Starts dragging the row (long press). */
  drag?: () => void;
  update?: () => void;
  delete?: () => void;
  testID?: string;
}

interface RowActionsProps {
  dgl: number;
  update?: () => void;
  remove?: () => void;
  testID: string;
}

const actionBox = (dgl: number, backgroundColor: string) => ({
  width: '100%' as const,
  borderRadius: dgl * 0.01,
  padding: dgl * 0.008,
  backgroundColor,
  alignItems: 'center' as const,
});

/** The edit and delete buttons stacked in a planner row's right column. */
export function RowActions({ dgl, update, remove, testID }: RowActionsProps) {
  const icon = dgl * 0.016;
  return (
    <View style={{ width: '10%' }}>
      <TouchableOpacity style={actionBox(dgl, '#0693e3')} onPress={update} accessibilityRole="button" accessibilityLabel="Edit" testID={`${testID}.edit`}>
        <EditImg width={icon} height={icon} fill="#ffffff" />
      </TouchableOpacity>
      <TouchableOpacity
        style={[actionBox(dgl, '#d32f2f'), { marginTop: dgl * 0.007 }]}
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={`${testID}.delete`}
      >
        <DeleteImg width={icon} height={icon} fill="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

/** The thin line above a planner row's details. */
export function DetailsRule({ dgl }: { dgl: number }) {
  return <View style={{ height: 0.5, backgroundColor: '#abb8c3', marginVertical: dgl * 0.015 }} />;
}
