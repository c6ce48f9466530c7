import { start } from './app/start'
import { texts } from './app/lumidora/texts'
import { choosePlatform } from './platform/choose-platform'

void start(choosePlatform({ ads: texts.ads }))
