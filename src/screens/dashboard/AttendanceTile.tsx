/*
 * Draws the dashboard's wide attendance tile and puts the same content into words for assistive
 * technology. One table of cells drives both, so the drawn order and the spoken order cannot drift
 * apart. The caller passes the record and the fetching flag; while the flag is set, a loading sign
 * stands in for the figures on screen and in the label, whatever the record holds. The tile keeps
 * no state of its own.
 */
import { Text, View } from 'react-native';

import { countRender } from '../../platform';
import { createStyleSheet } from '../../theme';
import type { AttendanceRecord } from '../../services';
import { attendanceFigureText, spoken } from './dashboardFigures';
import { TileFrame } from './TileFrame';
import { TileLoading } from './TileLoading';
import { tileStyles } from './tileStyles';

export interface AttendanceTileProps {
  attendance: AttendanceRecord;
  isFetching: boolean;
  onClick?: () => void;
}

const TILE_HEIGHT = 180;

const styles = createStyleSheet({
  row: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
  },
  cell: {
    width: '33%',
    height: '60%',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  middleCell: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: 'rgba(144, 141, 141, 0.5)',
  },
  cellTitle: { color: '$text_color' },
  valueBox: {
    height: '40%',
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  value: {
    fontFamily: '$primary_font',
    fontSize: 25,
  },
  attendance: { color: '$attendance_color' },
  entrance: { color: '$entrance_color' },
  exit: { color: '$exit_color' },
});

type AttendanceField = 'currentattendance' | 'parkentrance' | 'parkexit';

/**
 * The order here is the order on screen from left to right. A title carries a line break so that
 * it fills two lines, and the colour must name an entry of the styles above, because it is used as
 * a key into them.
 */
const cells: readonly {
  title: string;
  field: AttendanceField;
  colour: 'attendance' | 'entrance' | 'exit';
}[] = [
  { title: 'Current\nAttendance', field: 'currentattendance', colour: 'attendance' },
  { title: 'Total\nEntrances', field: 'parkentrance', colour: 'entrance' },
  { title: 'Total\nExits', field: 'parkexit', colour: 'exit' },
];

/** The tile in words: "Current Attendance 4145, Total Entrances 5657, Total Exits 1512". */
export function attendanceTileName(attendance: AttendanceRecord, isFetching: boolean): string {
  // While fetching, the result reads "Current Attendance loading, Total Entrances loading, Total
  // Exits loading".
  return cells
    .map(
      ({ title, field }) =>
        `${spoken(title)} ${isFetching ? 'loading' : attendanceFigureText(attendance[field])}`,
    )
    .join(', ');
}

/** The wide tile with the guests in the park, the day's entrances and its exits. */
export function AttendanceTile({ attendance, isFetching, onClick }: AttendanceTileProps) {
  countRender('tile:Attendance Metrics');
  // Only the cell at index 1 has side borders, which gives two dividing lines and none at the
  // outer edges. A reordered table therefore needs no change here, but a fourth cell would.
  return (
    <TileFrame
      height={TILE_HEIGHT}
      solid
      onClick={onClick}
      accessibilityLabel={attendanceTileName(attendance, isFetching)}
    >
      <View style={styles.row}>
        {cells.map(({ title, field, colour }, index) => (
          <View
            key={field}
            style={[styles.cell, index === 1 && styles.middleCell]}
            testID={`attendance-${field}`}
          >
            <Text style={[tileStyles.tileTitle, styles.cellTitle]}>{title}</Text>
            <View style={styles.valueBox}>
              {isFetching ? (
                <TileLoading />
              ) : (
                <Text style={[styles.value, styles[colour]]} testID="attendance-value">
                  {attendanceFigureText(attendance[field])}
                </Text>
              )}
            </View>
          </View>
        ))}
      </View>
    </TileFrame>
  );
}
