import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import { useNavigator, useRoute } from '../../toolkit/navigator'
import { useToolkitTexts } from '../../toolkit/toolkit-texts'
import { PictureAppBar } from './picture-app-bar'

/** The viewer's app bar over the picture: the picture's title and a back button that leaves. */
export function ViewerAppBar({ title }: { title: string }) {
  const navigator = useNavigator()
  const route = useRoute()
  const texts = useToolkitTexts()
  return (
    <PictureAppBar
      overlay
      title={title}
      leading={{
        label: texts.back,
        icon: <ArrowBackIcon />,
        onPress: () => void navigator.popRoute(route),
      }}
    />
  )
}
