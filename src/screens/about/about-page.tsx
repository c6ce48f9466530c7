import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import type { AboutActivity } from '../../records/content/activity-record'
import { openLink } from '../outward-links/open-link'
import { usePlatform } from '../../toolkit/platform-context'
import { texts } from '../../records/lumidora/texts'
import { usePrivacyOptions } from '../../ads'
import { useAppConfig } from '../../shell'
import { ActivityPageFrame } from '../activity-page-frame'
import { ScrollViewWithScrollbar } from '../scroll-view-with-scrollbar'

/** Who made the app and how to reach them. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityPageFrame
      activity={activity}
      pageLabel="About page"
      body={<AboutBody activity={activity} />}
    />
  )
}

/** Opens an address outside the app when called. */
function useOpenLink() {
  const { urlLauncher } = usePlatform()
  // Link failures are not caught here: they end in the app-wide handler, which reports them,
  // and the page stays as it is.
  return (address: string) => () => void openLink(address, urlLauncher)
}

function AboutBody({ activity }: { activity: AboutActivity }) {
  const open = useOpenLink()
  return (
    <Box
      data-veil
      sx={{
        position: 'absolute',
        inset: 0,
        // A picture behind the page would make the texts hard to read without the veil.
        backgroundColor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.451)' : 'transparent',
      }}
    >
      <ScrollViewWithScrollbar data-scroll-view="about" sx={{ position: 'absolute', inset: 0 }}>
        <Box
          sx={{
            boxSizing: 'border-box',
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '16px',
            padding: '20px 16px',
          }}
        >
          <AboutHeading activity={activity} />
          <Box data-gap="1" sx={{ flex: '1 1 0' }} />
          <Button variant="outlined" color="primary" onClick={open(activity.developerUrl)}>
            {"DEVELOPER'S PAGE (AD)"}
          </Button>
          <Typography variant="body2" sx={{ alignSelf: 'stretch' }}>
            {activity.aboutText}
          </Typography>
          <Box data-gap="3" sx={{ flex: '3 1 0' }} />
          <Box data-gap="1" sx={{ flex: '1 1 0' }} />
          <ContactLinks activity={activity} />
        </Box>
      </ScrollViewWithScrollbar>
    </Box>
  )
}

/** The version line, the app's name and its developer's. */
function AboutHeading({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig()
  return (
    <>
      <Typography variant="overline" sx={{ lineHeight: 1.6 }}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </Typography>
      <Typography variant="h4" component="h2" align="center" color="primary">
        {config.appName}
      </Typography>
      <Typography variant="h5" component="p" align="center">
        {activity.developerName}
      </Typography>
    </>
  )
}

/** The mail link to the developer and, where consent was ever asked, the way back to it. */
function ContactLinks({ activity }: { activity: AboutActivity }) {
  const open = useOpenLink()
  // Withdrawing consent must be as easy as giving it: where the form was ever asked, the user
  // finds it again here.
  const showPrivacyOptions = usePrivacyOptions()
  return (
    <>
      <ButtonBase
        onClick={open(`mailto:${activity.contactEmail}`)}
        sx={{ padding: '12px 16px', borderRadius: 1 }}
      >
        {/* A link's text, not a heading below the others. */}
        <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
          Contact Developer
        </Typography>
      </ButtonBase>
      {showPrivacyOptions && (
        <Button
          size="small"
          onClick={showPrivacyOptions}
          sx={{ textTransform: 'none' }}
          data-privacy-options
        >
          {texts.screens.privacyOptions}
        </Button>
      )}
    </>
  )
}
