// The homework button at the start of Home's header bar: it opens "الواجبات والاختبارات".
import { useNavigation } from '@react-navigation/native';

import { HeaderButton } from '../components/HeaderButton';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';

export function HomeworkButton() {
  const navigation = useNavigation();
  return (
    <HeaderButton
      testID="homework-open"
      source={Images.Icons.Homework}
      accessibilityLabel={Strings.Homework.Title}
      onPress={() => navigation.navigate('Homework')}
    />
  );
}
