import { observer } from 'mobx-react-lite';
import type { ProfileViewModel } from '../account/profile/ProfileViewModel';
import { imageUrl } from '../ui/pictureAddress';
import { CustomImage } from '../ui/CustomImage';
import { CustomText } from '../ui/CustomText';
import { FadeShimmerCircle } from '../ui/FadeShimmerCircle';
import { canvasColor, css, primaryColor, successColor } from '../ui/colors';
import { sp } from '../ui/sizing';

interface ProfileAvatarProps {
  profileViewModel: ProfileViewModel;
  errorIconSize: number;
  /** The picture's own corner radius inside its 36-pixel circle. */
  radius: number;
  /** Diameter of the green disc with the name's first character. */
  discSize: number;
}

/**
 * The signed-in person's picture in a dashboard's app bar: a shimmer until the profile
 * has loaded, then the picture, or the name's first character on a green disc.
 */
export const ProfileAvatar = observer(function ProfileAvatar({
  profileViewModel,
  errorIconSize,
  radius,
  discSize,
}: ProfileAvatarProps) {
  if (profileViewModel.profileList.length === 0) return <FadeShimmerCircle size={20} />;
  const profile = profileViewModel.profile;
  const circle = (size: number, color: number) => ({
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    overflow: 'hidden',
    borderRadius: '50%',
    background: css(color),
  });
  if (profile?.image != null) {
    return (
      <span data-avatar="picture" style={circle(36, canvasColor)}>
        <CustomImage
          url={imageUrl(profile.image)}
          progressHeight={20}
          progressWidth={20}
          progressColor={canvasColor}
          fit="cover"
          errorIconSize={errorIconSize}
          radius={radius}
        />
      </span>
    );
  }
  // A profile without data or without a name gets an empty disc.
  const name = profile?.name ?? '';
  return (
    <span data-letter style={{ ...circle(discSize, successColor), color: css(primaryColor) }}>
      <CustomText
        text={name ? String.fromCodePoint(name.codePointAt(0)!).toUpperCase() : ''}
        fontSize={sp(16)}
        fontWeight={700}
      />
    </span>
  );
});
