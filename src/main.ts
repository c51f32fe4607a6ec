import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/app.css'
import { start } from './bootstrap'

start()
