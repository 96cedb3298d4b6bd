/*
 * Draws a fixed-size badge picture, picked by using the grade as an index into a table of bundled
 * images.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { setHeight, setWidth } from '@/utils/screen';

/**
 * The position is the grade, so the order must stay 0 to 6.
 */
const gradeIcons: readonly ImageSourcePropType[] = [
  require('../../assets/gradeIcon/grade0.png'),
  require('../../assets/gradeIcon/grade1.png'),
  require('../../assets/gradeIcon/grade2.png'),
  require('../../assets/gradeIcon/grade3.png'),
  require('../../assets/gradeIcon/grade4.png'),
  require('../../assets/gradeIcon/grade5.png'),
  require('../../assets/gradeIcon/grade6.png'),
];

/** The farmer grade's badge: grades 1 to 6 have their own, any other value shows the grade-0 badge. */
export function UserGradeIconWidget({ grade }: { grade: number }) {
  // Grade 7, 2.5 or NaN fails this test and uses index 0, where a direct lookup would give
  // undefined.
  const known = Number.isInteger(grade) && grade >= 1 && grade <= 6;
  return (
    <Image
      testID={`grade-icon-${known ? grade : 0}`}
      source={gradeIcons[known ? grade : 0]}
      resizeMode="stretch"
      style={{ width: setWidth(26), height: setHeight(28), marginRight: setWidth(10) }}
    />
  );
}
