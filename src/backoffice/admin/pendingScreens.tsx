import { defineScreen } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';

// Stand-ins for screens built elsewhere, by the names they will have.
export const Profile = defineScreen('Profile', function Profile() {
  return <ScreenName name="Profile" />;
});

export const ImageDetail = defineScreen(
  'ImageDetail',
  function ImageDetail(props: { tag: string; url: string }) {
    return <ScreenName name={`ImageDetail ${props.tag}`} />;
  },
);
