/*
 * Composes the profile screen from two sources: route parameters for the identity at the top and
 * the e-mail, and a view model for the editable fields and bank accounts. The parameters are also
 * handed to the view model hook as the profile, and the hook receives the read of all details.
 * Edits go into the view model's fields and leave through one submit function. The bank section
 * shares the same view model, so its retry and account actions work on the same data as this
 * screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';
import { images } from '@ui/assets';
import { h, lineLimit, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppButton } from '@ui/widgets/app_button';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import { FormScreen } from '@ui/widgets/form_screen';
import { useMoreViewModel } from '../more/use_more_view_model';
import { BankAccountsSection } from './bank_accounts_section';
import { initials } from './initials';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/** Who the user is, the editable name and phone, and the bank accounts. */
export function ProfileView() {
  // The type argument ties the parameters to this route's entry in `RootStackParamList`; the names
  // and the e-mail are read without fallbacks, so whoever opens the screen must pass them.
  const passed = useRoute<RouteProp<RootStackParamList, 'ProfileView'>>().params;
  // The heading, the initials and the e-mail use these passed values, not the form fields, so
  // typing a new last name leaves the heading as it was until the route's parameters change.
  const { firstName, lastName, email } = passed;
  // `passed` lets the form and heading have something to show before the details are read; the
  // bank section alone reports a failed read.
  const vm = useMoreViewModel((more) => more.getAllDetails(), { profile: passed });
  // Used by both the form's submit and the "Update" button, so the two cannot drift apart. The
  // promise is dropped on purpose with `void`, and progress reaches the button through
  // `vm.action`.
  const update = () => void vm.submitProfile();

  // "Update" follows `vm.action.isBusy`, while the bank section uses `vm.isBusy`; swapping them
  // would make the button spin during a plain read. The initials are upper-cased but the name is
  // not: "adaeze" and "okafor" give "AO" beside "adaeze okafor".
  return (
    <FormScreen
      onBack={() => navigation.goBack()}
      background={colors.lightGrey}
      barColor={colors.white}
      testID="profile-view"
    >
      <View style={[styles.card, styles.header]}>
        <View style={styles.circle}>
          <Text style={styles.initials} testID="profile-initials">
            {initials(firstName, lastName)}
          </Text>
        </View>
        <View style={styles.who}>
          <Heading style={styles.name} numberOfLines={lineLimit(1)} testID="profile-name">
            {`${firstName} ${lastName}`}
          </Heading>
          <Text style={styles.level} testID="profile-level">
            User level
          </Text>
        </View>
        <View style={styles.badge}>
          <Picture source={images.medal} style={styles.medal} contentFit="contain" />
          <Text style={styles.badgeText}>Beginner</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Heading level={2} style={styles.cardTitle}>
          User Details
        </Heading>
        <AppForm form={vm.profileFormKey} onSubmit={update}>
          <FormField field={vm.profile.firstName} hint="First name" testID="profile-first-name" />
          <FormField field={vm.profile.lastName} hint="Last name" testID="profile-last-name" />
          <View style={styles.email}>
            <Text style={styles.emailText} numberOfLines={lineLimit(1)} testID="profile-email">
              {email}
            </Text>
          </View>
          <FormField field={vm.profile.phone} hint="Phone Number" testID="profile-phone" />
        </AppForm>
        <AppButton
          label="Update"
          busy={vm.action.isBusy}
          onPress={update}
          style={styles.update}
          testID="profile-update"
        />
        <View style={styles.goal}>
          <Text style={styles.goalText} testID="profile-goal">
            You have $2,000 to reach your goal
          </Text>
          <Pressable
            onPress={() => navigation.push('UserRankingsView')}
            accessibilityRole="link"
            testID="profile-rankings"
          >
            <Text style={styles.rankings}>View rankings</Text>
          </Pressable>
        </View>
      </View>
      <BankAccountsSection vm={vm} />
    </FormScreen>
  );
}

/**
 * The circle's width and height both go through `w()`, since mixing in `h()` could stretch it to
 * an oval where the two scales differ. Its radius of 26 is half of 52.
 */
const styles = StyleSheet.create({
  card: { marginTop: h(12), padding: w(16), borderRadius: r(14), backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: w(52),
    height: w(52),
    borderRadius: r(26),
    // A grey dark enough for the white initials to keep 4.5:1.
    backgroundColor: colors.hintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.white },
  who: { flex: 1, marginLeft: w(12) },
  name: { fontFamily: fonts.semiBold, fontSize: sp(16), color: colors.text },
  level: { marginTop: h(3), fontFamily: fonts.regular, fontSize: sp(12), color: colors.blackHalf },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    paddingVertical: h(4),
    borderRadius: r(12),
    backgroundColor: colors.lightGrey,
  },
  medal: { width: w(16), height: w(16) },
  badgeText: { marginLeft: w(4), fontFamily: fonts.semiBold, fontSize: sp(11), color: colors.text },
  cardTitle: { marginBottom: h(8), fontFamily: fonts.semiBold, fontSize: sp(16), color: colors.text },
  email: {
    marginBottom: h(12),
    paddingHorizontal: w(16),
    paddingVertical: h(15),
    borderRadius: r(12),
    backgroundColor: colors.lightGrey,
  },
  emailText: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.secondaryText },
  update: { marginTop: h(8) },
  goal: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: h(12) },
  goalText: { fontFamily: fonts.regular, fontSize: sp(12), color: colors.blackHalf },
  rankings: { fontFamily: fonts.semiBold, fontSize: sp(12), color: colors.brandBlue },
});
